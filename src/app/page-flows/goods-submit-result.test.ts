/*
 * Checks what leaving the goods submit result page does for the different kinds of submission: the
 * back title, the `goodsRequest` changes it tells, and the route it pops to. The controller is
 * built directly, without rendering, and its effects are read from a change subscription and from
 * a mocked `KDNav`. Subscriptions are stopped inside the cases, while spies and the dependency
 * container are reset after every test.
 */
import { KDDeps, KDNav } from '@/core/frame'
import { SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDMainController } from '@/ui/pages/main/controller'
import {
  KDGoodsSubmitResultController,
  kdResultBackTitle,
} from '@/ui/pages/workbench/goods-depot/submit-result/controller'

const K = SubmitResultType

/**
 * Does the navigator's part by hand: the route argument is set first, then `onInit` runs. `kind`
 * is `unknown` so that a value outside the enum, such as 'other', can be passed.
 */
function resultOf(kind: unknown) {
  const c = new KDGoodsSubmitResultController()
  c.routeArguments = kind
  c.onInit()
  return c
}

function recordChanges() {
  const seen: string[] = []
  // An event becomes `action:kind`, so one array shows both what was told and in which order.
  const stop = KDChanges.subscribe('goodsRequest', (e) => void seen.push(`${e.action}:${e.kind}`))
  return { seen, stop }
}

afterEach(() => {
  vi.restoreAllMocks()
  KDDeps.resetForTests()
})

describe('the result page by kind', () => {
  it('without an argument behaves as a transfer', () => {
    expect(resultOf(undefined)._type).toBe(K.transferType)
    expect(resultOf('other')._type).toBe(K.transferType)
  })

  it.each([
    [K.transferType, 'backDepotGoods', ['resultBack:transferType', 'depotChanged:transferType']],
    [K.checkType, 'backDepotGoods', ['resultBack:checkType', 'depotChanged:checkType']],
    [K.receiveType, 'receiveBack', ['resultBack:receiveType']],
    [K.purchaseType, 'purchaseBack', ['resultBack:purchaseType']],
    [K.applyPayType, 'applyPayBack', ['resultBack:applyPayType']],
    [K.reimburseType, 'reimburseBack', ['resultBack:reimburseType']],
  ])('%s: left button %s; back tells %j', (kind, title, told) => {
    expect(kdResultBackTitle(kind)).toBe(title)
    const { seen, stop } = recordChanges()
    resultOf(kind).successBack()
    stop()
    expect(seen).toEqual(told)
  })

  it.each([
    [K.receiveType, [], ['resultBack:receiveType']],
    [K.purchaseType, [], ['resultBack:purchaseType']],
    [K.applyPayType, ['/main'], []],
    [K.reimburseType, ['/main'], []],
    [K.transferType, ['/main/goodsDepot'], ['depotChanged:transferType']],
    [K.checkType, ['/main/goodsDepot'], ['depotChanged:checkType']],
  ])('%s: the left button pops to %j and tells %j', (kind, popTo, told) => {
    const targets: string[] = []
    // The result page lies on top of both possible targets. Entries carry just the fields used
    // here, hence the cast.
    KDNav.stack = ['/main', '/main/goodsDepot', '/main/goodsSubmitResult'].map(
      (name, i) => ({ key: `k${i}`, kind: 'page', name }) as never,
    )
    // Pops nothing and instead asks the predicate where it would stop. '/main' is tried first, so
    // a predicate accepting both names would be recorded as '/main'. A kind that expects [] must
    // not call `until` at all.
    vi.spyOn(KDNav, 'until').mockImplementation((p) => {
      targets.push(['/main', '/main/goodsDepot'].find((n) => p(n))!)
    })
    vi.spyOn(KDNav, 'remove').mockReturnValue(true)
    const { seen, stop } = recordChanges()
    resultOf(kind).backPress()
    stop()
    // `restoreAllMocks` does not undo a plain assignment, so the stack is emptied by hand.
    KDNav.stack = []
    expect([targets, seen]).toEqual([popTo, told])
  })

  // The task tab's index depends on the layout: 4 among the six tabs of flag 1, 2 among the four
  // tabs of flag 0.
  it.each([
    [1, 4],
    [0, 2],
  ])(
    '"去任务中查看" with the education flag %i opens tab %i and has the approvals reloaded',
    async (education, tab) => {
      vi.spyOn(KDNav, 'until').mockImplementation(() => undefined)
      const main = KDDeps.put(KDMainController, new KDMainController())
      main.state.education = education
      const told: string[] = []
      const stop = KDChanges.subscribe('approval', (e) => void told.push(e.action))
      await resultOf(K.applyPayType).toTaskPress()
      stop()
      expect(main.state.currentIndex).toBe(tab)
      expect(told).toEqual(['submitted'])
      KDDeps.delete(KDMainController)
    },
  )
})
