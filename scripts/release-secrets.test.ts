// @vitest-environment node
/// <reference types="node" />
// `vite build` as a release runs it, in a process of its own: refused with a WeChat app secret, built
// without one.
import { execFile } from 'node:child_process'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { kdWechatBuildCheck } from './release-secrets.ts'

const MARKER = 'kd-marker-secret-9f41c2'
const EXCHANGE = 'https://wx-exchange.bramble.example/oauth/token'
let outDir = ''

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kd-release-'))
})
afterAll(async () => {
  await rm(outDir, { recursive: true, force: true })
})

/** The release build with only the given settings (none of the test runner's own). */
function release(settings: Record<string, string>) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV' && k !== 'TZ'),
  )
  return promisify(execFile)(
    process.execPath,
    // Its own folder: the release build that `npm test` makes at the same time holds Vite's lock of this mode.
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      '--bypass-lock',
    ],
    { env: { ...env, ...settings }, maxBuffer: 16 * 1024 * 1024 },
  )
}

async function builtTexts(): Promise<Array<[string, string]>> {
  const entries = await readdir(outDir, { withFileTypes: true, recursive: true })
  const files = entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name))
  return Promise.all(files.map(async (f): Promise<[string, string]> => [f, await readFile(f, 'utf8')]))
}

describe('the WeChat settings of a build', () => {
  const id = { VITE_WECHAT_APP_ID: 'wx-app' }
  const url = { VITE_WECHAT_TOKEN_URL: EXCHANGE }
  const secret = { VITE_WECHAT_APP_SECRET: MARKER }
  it.each([
    ['production', { ...id, ...url }, {}],
    ['production', { ...url, ...secret }, { error: /VITE_WECHAT_APP_SECRET is set for a production build/ }],
    ['staging', secret, { error: /VITE_WECHAT_APP_SECRET is set for a staging build/ }],
    ['production', id, { error: /VITE_WECHAT_TOKEN_URL is not set .*login cannot work.*APP_ID is set/ }],
    ['production', {}, { warning: /VITE_WECHAT_TOKEN_URL is not set for a production build/ }],
    ['production', { ...id, VITE_WECHAT_TOKEN_URL: '' }, { error: /VITE_WECHAT_TOKEN_URL is not set/ }],
    ['development', { ...id, ...secret }, {}],
    ['e2e', {}, {}],
    ['demo', id, {}],
  ] as const)('%s with %o: %o', (mode, env, told) => {
    const check = kdWechatBuildCheck(mode, env)
    expect(Object.keys(check)).toEqual(Object.keys(told))
    if ('error' in told) expect(check.error).toMatch(told.error)
    if ('warning' in told) expect(check.warning).toMatch(told.warning)
  })
})

describe('a release build', () => {
  it.each([
    [{ VITE_WECHAT_APP_SECRET: MARKER }, /VITE_WECHAT_APP_SECRET is set for a production build/],
    [{ VITE_WECHAT_APP_ID: 'wx-app' }, /VITE_WECHAT_TOKEN_URL is not set for a production build/],
  ])(
    'with %o fails at once',
    async (settings, told) => {
      await expect(release(settings)).rejects.toThrow(told)
    },
    60_000,
  )

  it('without one holds no trace of it and exchanges the login code at the configured address', async () => {
    await release({ VITE_WECHAT_TOKEN_URL: EXCHANGE })
    const texts = await builtTexts()
    const traces = texts.filter(
      ([, text]) => text.includes(MARKER) || text.includes('VITE_WECHAT_APP_SECRET'),
    )
    expect(traces.map(([f]) => f)).toEqual([])
    const exchanging = texts.filter(([, text]) => text.includes(EXCHANGE))
    expect(exchanging.length).toBeGreaterThan(0)
    // The chunk that asks for the token sends no secret.
    for (const [, text] of exchanging) expect(text).not.toMatch(/[^A-Za-z]secret[^A-Za-z]/)
    // Nor does it hold any of the journeys' hooks: only their build imports them.
    const hooks = texts.filter(([, text]) => /useFixtureStorage|deliverPush|__kd\b/.test(text))
    expect(hooks.map(([f]) => f)).toEqual([])
  }, 600_000)
})
