// @vitest-environment node
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChooseSiteType, KDGoodsStorageSiteSheetController, searchMap, titleMap } from './controller'

const h = withFixtureServer()
/**
 * The latest request to a path, since one test may read the same list several times; undefined
 * when there was none.
 */
const last = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .at(-1)

// A successful `checkSubmit` goes back in the navigation, so each test starts from a reset one.
beforeEach(() => {
  KDNav.resetForTests()
})

describe('the depot choice sheet', () => {
  // The order of the columns must match the callback's parameters; the first three also fill the
  // test name.
  it.each([
    [
      KDChooseSiteType.storageType,
      '/ks/repo/admin/list',
      'goodsStorageSiteTitleMsg',
      'goodsStorageSiteSearch',
      false,
      '选择入库场地',
    ],
    [
      KDChooseSiteType.purchaseType,
      '/ks/purchase/repo/list',
      'goodsPurchaseSite',
      'goodsTransferSearchMsg',
      true,
      '请选择申购场地',
    ],
    [
      KDChooseSiteType.checkType,
      '/ks/transfer/repo/list',
      'goodsCheckSiteMsg',
      'goodsTransferSearchMsg',
      true,
      '选择盘点场地',
    ],
  ])(
    '%s lists %s, is titled %s and hands the pick to its page',
    async (kind, path, title, hint, tagged, ask) => {
      expect([titleMap[kind], searchMap[kind]]).toEqual([title, hint])
      const c = new KDGoodsStorageSiteSheetController()
      const got: KDDepotListModel[] = []
      c.receiver = (d) => got.push(d)
      // Awaited, so the rows are in place before the request and the list are checked.
      await c.setType(kind, KD_NO_PAGE)
      expect(last(path)!.query).toMatchObject({ gartenId: '501', ksGartenId: '7501' })
      // An empty search text is left out of the query altogether.
      expect(last(path)!.query).not.toHaveProperty('param')
      expect(c.checkSubmit()).toBe(false)
      // The toast has a map of its own: for the purchase kind its key differs from the title's.
      expect(h.toasts()).toEqual([ask])
      const depot = c.state._deportList[0]!
      // The lists of the purchase and the stock-taking carry the garten for the submit sheet.
      expect(depot.gartenId !== undefined).toBe(tagged)
      c.depotSelect(depot)
      c.depotSelect(depot) // the picked row again clears the pick
      expect(c.state._selectDepot.id).toBeUndefined()
      c.depotSelect(depot)
      expect(c.checkSubmit()).toBe(true)
      // Exactly one depot arrived, so the refused submit before it handed nothing over.
      expect(got).toEqual([depot])
    },
  )

  it('keeps the pick of an earlier opening on the same page and searches without blanks', async () => {
    const c = new KDGoodsStorageSiteSheetController()
    await c.setType(KDChooseSiteType.storageType, KD_NO_PAGE)
    c.depotSelect(c.state._deportList[1]!)
    const picked = c.state._selectDepot
    c.setParamNull()
    await c.setType(KDChooseSiteType.storageType, KD_NO_PAGE)
    // Reading the list again leaves the pick alone; `toBe` checks that it is the very same object.
    expect(c.state._selectDepot).toBe(picked)
    // The blanks around the text test the trimming: "  保健 " must be sent as "保健".
    await c.searchDepot('  保健 ', KD_NO_PAGE)
    expect(last('/ks/repo/admin/list')!.query['param']).toBe('保健')
    expect(c.state._deportList.map((d) => d.name)).toEqual(['保健室'])
  })
})
