/*
 * Runs the inline script that startPreload puts into index.html and checks which links it adds and
 * in what order. startScript calls the plugin's two hooks by hand on a small made-up bundle, and
 * asked runs the resulting text against fake browser objects that record the links. The cases
 * share that bundle and differ in the stored preferences, the query and the shell.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite'
import type { BuiltChunk, BuiltFile } from './first-screen-preload.ts'
import { startPreload } from './start-chunks.ts'

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  isEntry = false,
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId: moduleIds[0] ?? null,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(fileName === 'assets/start-1.js' ? ['assets/start.css'] : []) },
})

/**
 * The start, store and permission chunks import kit, so a file reached in several ways must still
 * come out once. Both route loader chunks match the phone's pattern, but routes-base is already
 * named for any logged-in start, which leaves only routes.js as the phone's extra.
 */
const bundle: Record<string, BuiltFile> = Object.fromEntries(
  [
    chunk('assets/index-1.js', ['/app/src/main.tsx'], ['assets/runtime.js'], true),
    chunk('assets/runtime.js', ['\0rolldown/runtime.js']),
    chunk('assets/start-1.js', ['/app/src/ui/pages/main/index.ts'], ['assets/kit.js', 'assets/runtime.js']),
    chunk('assets/kit.js', ['/app/src/ui/widgets/kit.tsx']),
    chunk('assets/routes-base.js', ['\0virtual:kd-route-loaders/routes-base']),
    chunk('assets/routes.js', [
      '\0virtual:kd-route-loaders/routes-home',
      '\0virtual:kd-route-loaders/routes-mine',
    ]),
    chunk('assets/store.js', ['/app/src/platform/sqlite/sqlite-wasm-browser.ts'], ['assets/kit.js']),
    chunk('assets/permission.js', ['/app/src/ui/pages/permission/index.ts'], ['assets/kit.js']),
    chunk('assets/zh-cn.js', ['/app/src/core/locales/lang/zh-cn.ts']),
    chunk('assets/zh-tw.js', ['/app/src/core/locales/lang/zh-tw.ts']),
  ].map((c) => [c.fileName, c]),
)

/** The inline script the build writes into index.html. */
function startScript(): string {
  // configResolved has to run before the HTML hook: it stores the base and calls the callbacks for
  // their roots, which are empty lists until then.
  const plugin = startPreload(
    () => ['virtual:kd-route-loaders/routes-base', '/src/platform/sqlite/sqlite-wasm-browser.ts'],
    ['/src/core/locales/lang/zh-cn.ts', '/src/core/locales/lang/zh-tw.ts'],
    () => [/^\0virtual:kd-route-loaders\//],
    () => ['/src/ui/pages/permission/index.ts'],
  )
  ;(plugin.configResolved as (c: ResolvedConfig) => void)({ base: '/', mode: 'e2e' } as ResolvedConfig)
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[]
  }
  const [tag] = handler('', { bundle } as unknown as IndexHtmlTransformContext)
  return tag!.children as string
}

/** What the script asks for in a page at `search` with `prefs` stored, in the order it asks. */
function asked(search: string, prefs: Record<string, unknown>, shell?: 'android' | 'ios'): string[] {
  const links: string[] = []
  const head = {
    appendChild: (e: { rel: string; as?: string; href: string }) =>
      links.push(`${e.rel}${e.as ? ':' + e.as : ''} ${e.href}`),
  }
  const storage = {
    // The script asks for CapacitorStorage.token and parses the answer as JSON, so prefs can use
    // bare names and plain values. A missing key gives null, which parses to null: for the token
    // that means logged out, for the locale index 0.
    getItem: (k: string) => {
      const key = k.replace(/^CapacitorStorage\./, '')
      return key in prefs ? JSON.stringify(prefs[key]) : null
    },
  }
  // The parameter names hide the globals of the same names, so the script's window, document,
  // localStorage and location are the objects passed below.
  const run = new Function('window', 'document', 'localStorage', 'location', startScript())
  // Without a shell there is no Capacitor object and the platform is read from the query; with
  // one, the query is not looked at.
  const window = shell ? { Capacitor: { isNativePlatform: () => true, getPlatform: () => shell } } : {}
  run(window, { head, createElement: () => ({}) }, storage, { search })
  return links
}

describe('the files a logged-in start names in index.html', () => {
  const common = [
    'modulepreload /assets/index-1.js',
    'modulepreload /assets/runtime.js',
    'modulepreload /assets/zh-cn.js',
    // (What the store imports, before it.)
    'modulepreload /assets/kit.js',
    'modulepreload /assets/routes-base.js',
    'modulepreload /assets/store.js',
    'modulepreload /assets/start-1.js',
  ]
  it.each([
    ['logged out: none', '?platform=web', {}, []],
    [
      'in the browser: the entry first, then what the launch imports before its first request, then the frame',
      '?platform=web',
      { token: 'T' },
      [...common, 'preload:style /assets/start.css'],
    ],
    [
      'in the other locale: its texts',
      '?platform=web',
      { token: 'T', KDLocaleIndex: 1 },
      [...common.map((l) => l.replace('zh-cn', 'zh-tw')), 'preload:style /assets/start.css'],
    ],
    [
      'on Android: the route tables and its permission page besides',
      '?platform=android',
      { token: 'T' },
      [
        ...common,
        'modulepreload /assets/routes.js',
        'modulepreload /assets/permission.js',
        'preload:style /assets/start.css',
      ],
    ],
    [
      'on iOS, which shows no permission page: the route tables besides',
      '?platform=ios',
      { token: 'T' },
      [...common, 'modulepreload /assets/routes.js', 'preload:style /assets/start.css'],
    ],
  ] as const)('%s', (_, search, prefs, want) => {
    // The arrays are compared in order, so a link that is misplaced or named twice fails just as a
    // missing one does.
    expect(asked(search, prefs)).toEqual(want)
  })

  // The query is empty here, so the platform can come only from the Capacitor object.
  it('in the native shell, by the platform it reports', () => {
    const phone = asked('', { token: 'T' }, 'ios')
    expect(phone).toContain('modulepreload /assets/routes.js')
    expect(phone).not.toContain('modulepreload /assets/permission.js')
    expect(asked('', { token: 'T' }, 'android')).toContain('modulepreload /assets/permission.js')
  })
})
