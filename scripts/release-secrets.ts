import { loadEnv, type Plugin } from 'vite'

/** The build modes that may carry the WeChat app secret: development, the demo, the journeys, unit tests. */
export const KD_SECRET_MODES: readonly string[] = ['development', 'demo', 'e2e', 'test']

/**
 * Refuses a build of any other mode (a release) that is given `VITE_WECHAT_APP_SECRET`: a release exchanges
 * the WeChat login code at the operator's server (`VITE_WECHAT_TOKEN_URL`), which holds the secret.
 */
export function releaseSecrets(): Plugin {
  return {
    name: 'kd-release-secrets',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir ?? config.root ?? process.cwd(), 'VITE_')
      if (env['VITE_WECHAT_APP_SECRET'] && !KD_SECRET_MODES.includes(mode))
        throw new Error(
          `VITE_WECHAT_APP_SECRET is set for a ${mode} build: a release holds no WeChat app secret; ` +
            'set VITE_WECHAT_TOKEN_URL to the server that exchanges the login code instead',
        )
    },
  }
}
