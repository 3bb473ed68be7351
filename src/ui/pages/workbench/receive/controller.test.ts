// @vitest-environment node
import { type KDRouteEntry } from '@/core/frame'
import { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGoodsReceiveBinding } from './binding'
import { KDGoodsReceiveController } from './controller'

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [{ name: '/goodsReceive', screen: kdNoScreen, binding: KDGoodsReceiveBinding }],
  },
]

/**
 * Both sites share garten 501 but have different depots, 401 out and 403 in, so a mix-up of the
 * two sides shows in the form's depot ids.
 */
const ORDER = {
  id: 6303,
  out_repo_id: 401,
  out_repo_name: '总仓',
  out_name: '阳光幼儿园',
  out_garten_id: 501,
  out_ks_garten_id: 7501,
  in_repo_id: 403,
  in_repo_name: '小一班仓库',
  in_name: '阳光幼儿园',
  in_garten_id: 501,
  in_ks_garten_id: 7501,
  in_repo_type: 1,
}
/**
 * The tests vary only the returned lines, because these decide whether the page counts as a
 * resubmission.
 */
const order = (lines: object[]) =>
  KDApprovalListModel.fromJson({ ...ORDER, discard_goods_list: lines }, 1, 5)!

async function opened(args?: KDApprovalListModel): Promise<KDGoodsReceiveController> {
  return openPage('/main/goodsReceive', KDGoodsReceiveController, args)
}

withPageStack(ROUTES)

describe('the receive request', () => {
  it('opened with a take order takes both sites and its returned goods, and sends only goods id and quantity', async () => {
    const c = await opened(
      order([
        { goods_id: 802, name: '绘画纸', total_quantity: 3, repo_quantity: 25 },
        { goods_id: 801, name: '彩色铅笔', total_quantity: 2, repo_quantity: 40 },
      ]),
    )
    expect(c.state._fromTask).toBe(true)
    expect([c.state._outModel.gartenName, c.state._enterModel.type]).toEqual(['阳光幼儿园', 1])
    // Comparing entries fixes the order of the keys as well, and the items text shows that names
    // and stock figures are not sent.
    expect(Object.entries(c._getSubmitMap())).toEqual([
      ['outGartenId', 501],
      ['outKsGartenId', 7501],
      ['outRepoId', 401],
      ['inRepoId', 403],
      ['items', '[{"goodsId":802,"quantity":3},{"goodsId":801,"quantity":2}]'],
    ])
    // The order's goods show their quantities once listed; the same out site again changes nothing.
    await c.onRefresh()
    // This row comes from the goods list and not from the order, so reading 2 from it shows that
    // the chosen goods are matched to listed rows.
    const listed = c.state.rows.find((r) => r.id === 801)!
    expect(c.getReceiveQuantity(listed)).toBe(2)
    // A text that gives no valid quantity takes the goods out of the chosen ones, which leaves
    // only 802.
    c.receiveOnChanged(listed, '-3')
    expect(c._receiveList.map((e) => e.id)).toEqual([802])
    c.outSelect(c.state._outModel)
    expect(c._receiveList).toHaveLength(1)
    // Another out site drops the order's goods but stays a resubmission.
    c.outSelect(Object.assign(new KDDepotListModel(), { id: 404, name: '李老师' }))
    // Choosing another out site clears the goods but does not touch the flag set when the order
    // was taken over.
    expect([c._receiveList, c.state._fromTask]).toEqual([[], true])
    // The first list request already asks for the order's out depot; query values are compared as
    // text.
    expect(h.requests().filter((r) => r.path === '/ks/take/goods/list')[0]!.query).toMatchObject({
      repoId: '401',
    })
  })

  it('an order without returned goods fills the sites only and is no resubmission', async () => {
    // Without lines the chosen list stays empty, yet both depots are taken from the order.
    const c = await opened(order([]))
    expect([c.state._fromTask, c.state._outModel.id, c.state._enterModel.id, c._receiveList]).toEqual([
      false,
      401,
      403,
      [],
    ])
  })
})
