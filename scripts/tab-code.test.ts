/*
 * Checks which files tabCodeOf lists for a tab page's modules once those loaded with the entry and
 * the start chunk are taken away, and when it throws. The cases read one made-up bundle whose
 * chunks share imports, so that both the subtraction and the sharing between pages show in the
 * tables.
 */
import type { BuiltChunk, BuiltFile } from './first-screen-preload.ts'
import { tabCodeOf } from './tab-code.ts'

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId: moduleIds[0] ?? null,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

const P = '/app/src/ui/pages'
/**
 * The entry brings in react and start-1 brings in kit, so neither of them nor kit.css may appear
 * in a table. For record-view that leaves feed and itself, then feed.css, as stylesheets follow
 * the scripts.
 */
const bundle: Record<string, BuiltFile> = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/react.js'], ['assets/index.css'], true),
    chunk('assets/react.js', ['react']),
    chunk('assets/start-1.js', [`${P}/main/index.ts`, `${P}/home/home-main/view.tsx`], ['assets/kit.js']),
    chunk('assets/kit.js', ['/app/src/ui/widgets/kit.tsx'], ['assets/react.js'], ['assets/kit.css']),
    chunk('assets/record-view.js', [`${P}/record/record-main/view.tsx`], ['assets/feed.js', 'assets/kit.js']),
    chunk('assets/record-binding.js', [`${P}/record/record-main/binding.ts`], ['assets/feed.js']),
    chunk('assets/feed.js', ['/app/src/ui/widgets/feed.tsx'], ['assets/react.js'], ['assets/feed.css']),
    chunk('assets/mine-view.js', [`${P}/mine/mine-main/view.tsx`], ['assets/feed.js']),
  ].map((c) => [c.fileName, c]),
)

describe('the tab pages’ code table', () => {
  it.each([
    [
      'a page of its own chunks: each of its modules, what it imports beyond the frame, their styles',
      [`${P}/record/record-main/view.tsx`, `${P}/record/record-main/binding.ts`],
      {
        'record/record-main/view': ['assets/feed.js', 'assets/record-view.js', 'assets/feed.css'],
        'record/record-main/binding': ['assets/feed.js', 'assets/record-binding.js', 'assets/feed.css'],
      },
    ],
    ['a page inside the start chunk: nothing', [`${P}/home/home-main/view.tsx`], { 'home/home-main/view': [] }],
    [
      'two pages sharing a chunk: each lists it',
      [`${P}/mine/mine-main/view.tsx`, `${P}/record/record-main/binding.ts`],
      {
        'mine/mine-main/view': ['assets/feed.js', 'assets/mine-view.js', 'assets/feed.css'],
        'record/record-main/binding': ['assets/feed.js', 'assets/record-binding.js', 'assets/feed.css'],
      },
    ],
  ])('%s', (_what, imports, table) => {
    expect(tabCodeOf(bundle, imports)).toEqual(table)
  })

  it('stops on an import no chunk holds, and on a build without a start chunk', () => {
    // This is a well-formed page path, so it is the lack of a chunk holding it that makes the call
    // throw.
    expect(() => tabCodeOf(bundle, [`${P}/school/school-main/view.tsx`])).toThrow(/no chunk holds/)
    // The rest pattern copies the other chunks and leaves the shared bundle whole. An empty import
    // list is enough below, since the start chunk is looked up before the loop over the imports.
    const { ['assets/start-1.js']: _start, ...withoutStart } = bundle
    expect(() => tabCodeOf(withoutStart, [])).toThrow(/no start chunk/)
  })
})
