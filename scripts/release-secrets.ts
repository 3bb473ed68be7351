import { loadEnv, type Plugin } from 'vite'
import { KD_SECRET_MODES } from '../src/ui/utils/wechat/secret-modes.ts'

/**
 * What a build of `mode` with the settings `env` is told of its WeChat login: an `error` stops it, a
 * `warning` is printed. A release exchanges the login code at the operator's server (`VITE_WECHAT_TOKEN_URL`),
 * which holds the secret: it must not carry the secret, and without the exchange address its WeChat login
 * cannot work (it is refused when the build names a WeChat app, told otherwise).
 */
export function kdWechatBuildCheck(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): { error?: string; warning?: string } {
  if (KD_SECRET_MODES.includes(mode)) return {}
  if (env['VITE_WECHAT_APP_SECRET'])
    return {
      error:
        `VITE_WECHAT_APP_SECRET is set for a ${mode} build: a release holds no WeChat app secret; ` +
        'set VITE_WECHAT_TOKEN_URL to the server that exchanges the login code instead',
    }
  if (env['VITE_WECHAT_TOKEN_URL']) return {}
  const lack =
    `VITE_WECHAT_TOKEN_URL is not set for a ${mode} build: its WeChat login cannot work, as the login code ` +
    'is exchanged only at the server that holds the secret; set it to that server'
  return env['VITE_WECHAT_APP_ID'] ? { error: `${lack} (VITE_WECHAT_APP_ID is set)` } : { warning: lack }
}

/** Refuses or warns of a build whose WeChat login settings cannot work (`kdWechatBuildCheck`). */
export function releaseSecrets(): Plugin {
  let warning: string | undefined
  return {
    name: 'kd-release-secrets',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir ?? config.root ?? process.cwd(), 'VITE_')
      const check = kdWechatBuildCheck(mode, env)
      if (check.error) throw new Error(check.error)
      warning = check.warning
    },
    configResolved(config) {
      if (warning && config.command === 'build') config.logger.warn(`warning: ${warning}`)
    },
  }
}
