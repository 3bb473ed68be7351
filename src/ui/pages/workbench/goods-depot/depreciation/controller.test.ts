// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { tOrText } from '@/core/locales/translate'
import { KDGoodsDepreciationModel } from '@/core/model/depreciation/goods-depreciation-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { kdParseWholeCount } from '@/ui/widgets/goods/depot-manage-widgets'
import { KDDepreciationSetupController, kdDepreciationCopy } from './controller'

const h = withFixtureServer()
/**
 * The requests the fixture server received on one path, which lets a test show that something was
 * not sent.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

/**
 * Builds a scheme the way the sheet does, with the period parsed from typed text. Without an id,
 * saving it adds a new scheme.
 */
function scheme(name: string | undefined, period: string, id?: number): KDGoodsDepreciationModel {
  const m = new KDGoodsDepreciationModel()
  m.id = id
  m.name = name
  m.duration = kdParseWholeCount(period)
  return m
}

// The navigator and the dependency registry are shared between tests, so both start afresh each
// time.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
})

describe('the depreciation schemes page', () => {
  // The sheet trims the name before the controller sees it, so a name of blanks arrives here as
  // the empty string.
  it.each([
    ['a name of blanks', '', '12', 'depreciationNameMsg'],
    ['a period of 0', '电脑', '0', 'depreciationPeriodMsg'],
    ['letters for the period', '电脑', 'abc', 'depreciationPeriodMsg'],
    ['a negative period', '电脑', '-3', 'depreciationPeriodMsg'],
    ['no period', '电脑', '', 'depreciationPeriodMsg'],
  ])('refuses %s without sending', async (_, name, period, toast) => {
    const c = new KDDepreciationSetupController()
    expect(await c.confirmSubmit(scheme(name, period))).toBe(false)
    expect(h.toasts()).toEqual([tOrText(toast)])
    expect(sent('/ks/goods/depreciation/add')).toEqual([])
  })

  it('saves "2.5" months as 2, edits by id, and an edit works on a copy', async () => {
    const c = new KDDepreciationSetupController()
    await c.fetchGoodsDepreciationList()
    expect(await c.confirmSubmit(scheme('电脑', '2.5'))).toBe(true)
    // The parser had already cut "2.5" to 2 before the save, and the form carries it as text.
    expect(sent('/ks/goods/depreciation/add')[0]!.form).toMatchObject({ name: '电脑', duration: '2' })
    expect(c.state.depreciationList.map((m) => [m.name, m.duration])).toContainEqual(['电脑', 2])

    const listed = c.state.depreciationList[0]!
    const copy = kdDepreciationCopy(listed)
    copy.name = '旧电脑'
    copy.duration = 24
    // The listed scheme keeps its old name and 36 months although the copy was changed.
    expect([listed.name, listed.duration]).toEqual(['电子设备', 36])
    expect(await c.confirmSubmit(copy)).toBe(true)
    expect(sent('/ks/goods/depreciation/edit')[0]!.form).toMatchObject({
      id: String(listed.id),
      name: '旧电脑',
      duration: '24',
    })
    expect(c.state.depreciationList[0]!.name).toBe('旧电脑')
  })

  it('a refused save keeps the sheet open; a second press while one runs sends nothing', async () => {
    const c = new KDDepreciationSetupController()
    // The fault holds for one request: the first save is refused and the next one goes through.
    h.server.fixture.setFault({
      route: 'POST /ks/goods/depreciation/add',
      kind: 'refuse',
      msg: '名称重复',
      times: 1,
    })
    expect(await c.confirmSubmit(scheme('电脑', '36'))).toBe(false)
    expect(h.toasts()).toEqual(['名称重复'])
    // Not awaited, so the second call comes while this one runs and gets false at once. The two
    // requests counted below are the refused save and this one.
    const first = c.confirmSubmit(scheme('电脑', '36'))
    expect(await c.confirmSubmit(scheme('电脑', '36'))).toBe(false)
    expect(await first).toBe(true)
    expect(sent('/ks/goods/depreciation/add')).toHaveLength(2)
  })
})
