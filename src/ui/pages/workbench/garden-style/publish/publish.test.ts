// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGardenStyleItemModel, KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDMienChange } from '@/core/services/garten/mien-service'
import { KDGardenStylePublishBinding } from './binding'
import {
  kdStyleMoves,
  kdStyleSaveCheck,
  kdStyleTextNumbers,
  KDGardenStylePublishController,
} from './controller'

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/gardenStyleMain',
        screen: kdNoScreen,
        children: [{ name: '/gardenStylePublish', screen: kdNoScreen, binding: KDGardenStylePublishBinding }],
      },
    ],
  },
]
const EDITOR = '/main/gardenStyleMain/gardenStylePublish'
/**
 * Filters the request log afresh on each call, so a test can ask again after another save and
 * index the saves in the order they were sent.
 */
const saves = () => h.requests().filter((r) => r.path === '/garten/mien/save')
const text = (desc?: string, release?: number) => new KDGardenStyleItemModel({ type: 1, desc, release })
const picture = (desc: string, release?: number) => new KDGardenStyleItemModel({ type: 2, desc, release })
const article = (title: string | undefined, contents: KDGardenStyleItemModel[]) =>
  Object.assign(new KDGardenStyleModel(), { title, contents })

/**
 * The callback in beforeEach pushes to whatever array this variable holds at that moment. A
 * subscription left over from an earlier test would therefore record each change twice, which is
 * why afterEach calls `leave`.
 */
let changes: KDMienChange[]
let leave: () => void
// The stack starts one page below the editor, so leaving the editor has a page to land on.
withPageStack(ROUTES, '/main/gardenStyleMain')
beforeEach(async () => {
  changes = []
  leave = KDChanges.subscribe('mien', (c) => void changes.push(c))
})
afterEach(() => leave())

/**
 * Opens the editor without awaiting the navigation, then polls: first until the controller is
 * registered, then until its load is no longer 'loading'. A new article is 'loaded' from the
 * start. With an id the result may be 'loaded' or 'failed', so the caller has to check which.
 */
async function openEditor(args?: object): Promise<KDGardenStylePublishController> {
  void KDNav.toNamed(EDITOR, { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGardenStylePublishController)).toBe(true))
  const c = KDDeps.find(KDGardenStylePublishController)!
  await vi.waitFor(() => expect(c.state.load).not.toBe('loading'))
  return c
}

describe('the editor’s rules', () => {
  // Columns: name, save type (1 draft, 2 publication), article, expected toast, items kept. An
  // undefined count means the title check returned before any filtering; 0 means the filter ran
  // and left nothing. In the last row the block with '' is dropped, while picture 'p' and text 'b'
  // stay, which gives 2.
  it.each([
    ['no title', 1, article(undefined, [text('a')]), 'contentTitleMsg', undefined],
    ['a title of spaces', 2, article('   ', [text('a')]), 'contentTitleMsg', undefined],
    [
      'a publication of empty text blocks only',
      2,
      article('t', [text(), text('  ')]),
      'gardenStyleItemMsg',
      0,
    ],
    ['a draft without items', 1, article('t', []), undefined, 0],
    ['a draft of blocks and pictures', 1, article('t', [text(''), picture('p'), text('b')]), undefined, 2],
  ])('checks %s', (_name, type, a, failed, kept) => {
    const check = kdStyleSaveCheck(a, type)
    expect(check.failed).toBe(failed)
    expect(check.contents?.length).toBe(kept)
  })

  it('numbers the text blocks among themselves and offers the moves by position', () => {
    expect(kdStyleTextNumbers([text('a'), picture('p'), text('b'), picture('q')])).toEqual([
      1,
      undefined,
      2,
      undefined,
    ])
    // For three items, index 0 fails `index > 0` and index 2 fails `index < 2`, so the ends lose
    // one button each.
    expect([0, 1, 2].map((i) => kdStyleMoves(i, 3))).toEqual([
      { up: false, down: true },
      { up: true, down: true },
      { up: true, down: false },
    ])
    expect(kdStyleMoves(0, 1)).toEqual({ up: false, down: false })
  })
})

describe('the showcase editor', () => {
  // The two refusals treat the list differently. A missing title returns before the filter, so the
  // empty block survives; the publication passes the title check, drops the block and only then
  // fails for want of an item.
  it('refuses a blank title and an empty publication without sending, and drops the empty blocks', async () => {
    const c = await openEditor()
    expect(c.titleKey).toBe('gardenStyleAdd')
    c.addText()
    c.titleOnChanged('  ')
    await c.saveDraftPress()
    expect(h.toasts()).toEqual([shown('contentTitleMsg')])
    expect(c.state.styleModel.contents).toHaveLength(1)
    c.titleOnChanged('开学典礼')
    await c.savePublishPress()
    expect(h.toasts().at(-1)).toBe(shown('gardenStyleItemMsg'))
    expect(c.state.styleModel.contents).toHaveLength(0)
    expect(saves()).toHaveLength(0)
    expect(KDNav.currentRoute).toBe(EDITOR)
  })

  it('saves a new article once, then updates it by the id of the reply, and publishes every item', async () => {
    const c = await openEditor()
    c.titleOnChanged('开学典礼')
    // The three calls overlap, and while one save runs the others send nothing. One request and
    // one 'saved' change must come out of it.
    await Promise.all([c.saveDraftPress(), c.saveDraftPress(), c.previewPress()])
    expect(saves()).toHaveLength(1)
    // An exact match: the first save of a new article carries no id, and with no items it carries
    // no contents either.
    expect(saves()[0]!.form).toEqual({ ksGartenId: '7501', title: '开学典礼', release: '0' })
    const id = c.state.styleModel.id!
    expect(id).toBeGreaterThan(0)
    expect(changes).toEqual([{ action: 'saved', id }])

    c.addText()
    c.textOnChange('第一天', 0)
    // Calls the upload callback directly, which bypasses the picker.
    c._mediaHandel(['https://img.example.test/a.png'])
    await c.previewPress()
    expect(saves()[1]!.form).toMatchObject({
      id: String(id),
      contents:
        '[{"type":1,"desc":"第一天","release":0},{"type":2,"desc":"https://img.example.test/a.png","release":0}]',
      release: '0',
    })
    // The preview sheet shows the rendering the reply names.
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
    // The sheet has to be gone before the publication below, because a successful publication
    // calls KDNav.back() itself and that must leave the editor.
    void KDNav.back()
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(false))

    await c.savePublishPress()
    // The same two items went out with release 0 in the draft; the publication sends each with 1,
    // still under the id of the first reply.
    expect(saves()[2]!.form).toMatchObject({
      id: String(id),
      contents:
        '[{"type":1,"desc":"第一天","release":1},{"type":2,"desc":"https://img.example.test/a.png","release":1}]',
      release: '1',
    })
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/gardenStyleMain'))
    // Sent from the controller's onClose, which tells the pages below because an earlier save had
    // succeeded.
    expect(changes.at(-1)).toEqual({ action: 'editorClosed', id })
  })

  // Article 71 arrives as a text and a picture, both with release 1. The new text lands at index 2
  // and moves to 1, so the flags sent are 1, 0, 1: a draft neither clears the old flags nor sets
  // the new one.
  it('keeps the published items’ flags in a draft of a loaded article, and moves items', async () => {
    const c = await openEditor({ id: 71 })
    expect(c.titleKey).toBe('gardenStyleEdit')
    expect(c.state.styleModel.contents.map((i) => i.release)).toEqual([1, 1])
    c.addText()
    c.textOnChange('新段落', 2)
    c.sortPress(2, 1)
    expect(c.state.styleModel.contents.map((i) => i.type)).toEqual([1, 1, 2])
    expect(kdStyleTextNumbers(c.state.styleModel.contents)).toEqual([1, 2, undefined])
    expect(c.state.styleModel.contents[1]!.desc).toBe('新段落')
    await c.saveDraftPress()
    const sent = JSON.parse(String(saves()[0]!.form['contents'])) as Array<{ release: number }>
    expect(sent.map((i) => i.release)).toEqual([1, 0, 1])
    expect(saves()[0]!.form).toMatchObject({ id: '71', release: '0' })
    expect(KDNav.currentRoute).toBe(EDITOR)
    // Leaving after a draft was saved tells the list and the drafts.
    void KDNav.back()
    await vi.waitFor(() => expect(changes.at(-1)).toEqual({ action: 'editorClosed', id: 71 }))
  })

  // The title typed after the failed load goes into the empty model, and the reload replaces that
  // model whole, so the loaded title wins. The reload can use the opening id because the state
  // still holds it.
  it('offers no save for an article whose detail could not be loaded, until a reload brings it', async () => {
    h.refuse('GET /garten/mien/detail', '加载失败')
    const c = await openEditor({ type: 'draft', id: 72 })
    expect(c.titleKey).toBe('gardenStyleDraftEdit')
    expect(c.state.load).toBe('failed')
    c.titleOnChanged('复制品')
    await c.saveDraftPress()
    await c.previewPress()
    expect(saves()).toHaveLength(0)
    h.server.fixture.clearFaults()
    await c._fetchGardenMienDetail()
    expect(c.state.load).toBe('loaded')
    expect(c.state.styleModel.title).toBe('六一草稿')
    await c.saveDraftPress()
    expect(saves().map((r) => r.form['id'])).toEqual(['72'])
  })

  // A refused save yields no reply, so the success step is skipped: no navigation, no id and no
  // success flag. Without that flag onClose publishes nothing.
  it('keeps the editor and its content when the save is refused, and nobody is told on close', async () => {
    h.refuse('POST /garten/mien/save', '保存失败')
    const c = await openEditor()
    c.titleOnChanged('开学典礼')
    c.addText()
    c.textOnChange('内容', 0)
    await c.savePublishPress()
    expect(h.toasts()).toContain('保存失败')
    expect(KDNav.currentRoute).toBe(EDITOR)
    expect(c.state.styleModel.contents.map((i) => i.desc)).toEqual(['内容'])
    expect(c.state.styleModel.id).toBeUndefined()
    void KDNav.back()
    // Waits for the controller to leave the registry, since checking `changes` earlier could pass
    // before the close had a chance to publish.
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGardenStylePublishController)).toBe(false))
    expect(changes).toEqual([])
  })

  it('deletes an item only after the question', async () => {
    const c = await openEditor()
    c.addText()
    c._mediaHandel(['https://img.example.test/a.png', 'https://img.example.test/b.png'])
    // The promise is kept unawaited, because it settles only once the dialog is answered; awaiting
    // it here would hang the test. Going back with false or true is the answer.
    const cancelled = c.delPress(1)
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
    void KDNav.back(false)
    await cancelled
    expect(c.state.styleModel.contents).toHaveLength(3)
    const confirmed = c.delPress(1)
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
    void KDNav.back(true)
    await confirmed
    // Index 1 was picture a, so the text block, whose desc was never set, and picture b remain.
    expect(c.state.styleModel.contents.map((i) => i.desc)).toEqual([
      undefined,
      'https://img.example.test/b.png',
    ])
  })
})
