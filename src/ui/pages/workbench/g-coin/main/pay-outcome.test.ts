// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDCoinTradeModel } from '@/core/model/coin/coin-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { setAlipaySdk } from '@/platform/alipay/alipay'
import { KDWebWechat, setWechatSdk } from '@/platform/wechat/wechat'
import { KDGartenGCoinController } from './controller'

const h = withFixtureServer()
/**
 * Counts the account loads in the request log, so a reload shows up as a difference from an
 * earlier count.
 */
const loads = () => h.requests().filter((r) => r.path === '/coin/v2/detail').length
const stack = () => KDNav.stack.map((e) => e.name)

/** WeChat installed, answering each payment with `code` (none: no answer). */
class Wechat extends KDWebWechat {
  /**
   * Leaving the code out makes `isInstalled` answer false.
   */
  constructor(private readonly code?: number) {
    super()
  }
  override async isInstalled() {
    return this.code !== undefined
  }
  /** The answers delivered so far. */
  answered = 0
  override async pay(order: Parameters<KDWebWechat['pay']>[0]) {
    await super.pay(order)
    // The answer comes on a later task, after `pay` has resolved, so it can reach the controller
    // only through its `onResponse` subscription. `answered` rises after `deliver` returns, so a
    // test that waits for it knows the listeners have already run.
    setTimeout(() => {
      this.deliver({ type: 'pay', errCode: this.code ?? -1 })
      this.answered += 1
    }, 5)
    return true
  }
}

// The navigation stack is static and shared by the tests, so each one starts again from "/" alone;
// the stack expectations below rely on that.
beforeEach(() => {
  KDNav.resetForTests()
  KDNav.setRoutes([
    { name: '/', screen: () => null },
    { name: '/paySuccess', screen: () => null },
  ])
  void KDNav.offAllNamed('/')
})
// The SDKs are set globally, so they are taken out again to keep one case's answers from the next.
afterEach(() => {
  setWechatSdk(undefined)
  setAlipaySdk(undefined)
})

describe('the outcome of a package payment: toasts, the pay-success page, the reload', () => {
  // Columns: name, pay type, SDK set-up, expected toast keys, and whether the pay-success page
  // opens. The wallet row says false there because it only shows a toast, yet it still reloads the
  // account.
  it.each([
    ['WeChat paid', 1, (): void => setWechatSdk(new Wechat(0)), [], true],
    ['WeChat cancelled', 1, (): void => setWechatSdk(new Wechat(-2)), ['payFail'], false],
    ['WeChat missing', 1, (): void => setWechatSdk(new Wechat()), ['wechatNotInstalled'], false],
    ['Alipay "9000"', 2, (): void => setAlipay({ resultStatus: '9000' }), [], true],
    ['Alipay "6001"', 2, (): void => setAlipay({ resultStatus: '6001' }), ['payFail'], false],
    ['Alipay missing', 2, (): void => setAlipay(undefined), ['alipayNotInstalled'], false],
    ['the wallet', 3, (): void => undefined, ['paySuccess'], false],
  ] as const)('%s', async (_name, payType, seam, toasts, success) => {
    // The SDK must be in place before `onInit`, which subscribes to whichever one is set at that
    // moment.
    seam()
    const c = new KDGartenGCoinController()
    c.onInit()
    c.state.setTip('1840.00')
    c.setCoinTradeModel(
      Object.assign(new KDCoinTradeModel(), { id: 2, coin: 100, extraCoin: 0, fee: '10.00' }),
    )
    c.setPayType(payType)
    const before = loads()
    const closed: string[] = []
    // Not awaited yet: after a success the reload waits until the pay-success page is left, and
    // the test has to leave it itself.
    const paying = c.fetchCoinCharge(() => closed.push('closed'))
    if (success) {
      await vi.waitFor(() => expect(stack()).toEqual(['/', '/paySuccess']))
      // The account reloads only once the pay-success page was left.
      expect(loads()).toBe(before)
      await KDNav.back()
      await vi.waitFor(() => expect(loads()).toBe(before + 1))
    }
    await paying
    // A cancelled WeChat payment is told when its answer comes, after the charge.
    await vi.waitFor(() => expect(h.toasts()).toEqual(toasts.map(shown)))
    expect(closed).toEqual(['closed'])
    expect(stack()).toEqual(['/'])
    // One reload follows a success or a wallet payment, none follows a failure.
    expect(loads()).toBe(before + (success || payType === 3 ? 1 : 0))
    c.onClose()
  })

  it('a WeChat answer after the page closed, or to a payment it did not start, is not taken', async () => {
    const w = new Wechat(0)
    setWechatSdk(w)
    const c = new KDGartenGCoinController()
    c.onInit()
    // No payment has been handed over yet, so this successful answer belongs to nobody.
    w.deliver({ type: 'pay', errCode: 0 })
    // The listeners run within `deliver` and a taken answer pushes its page at once: a task covers the rest.
    await new Promise((r) => setTimeout(r, 0))
    expect(stack()).toEqual(['/'])
    c.setCoinTradeModel(
      Object.assign(new KDCoinTradeModel(), { id: 2, coin: 100, extraCoin: 0, fee: '10.00' }),
    )
    // Only the hook is called here, and the charge below still reaches the SDK, as the wait for
    // one answer proves. The silence therefore comes from the ended subscription and the closed
    // flow, not from a payment that never started.
    c.onClose()
    await c.fetchCoinCharge(() => undefined)
    await vi.waitFor(() => expect(w.answered).toBe(1))
    // As above: the answer was heard within `deliver`; a task covers a page it would have pushed.
    await new Promise((r) => setTimeout(r, 0))
    expect(stack()).toEqual(['/'])
    expect(h.toasts()).toEqual([])
  })
})

describe('a payment on an amount that cannot be read', () => {
  const readable = { id: 2, coin: 100, extraCoin: 0, fee: '10.00' }
  // Each row spoils one value only. The empty balance is paired with pay type 3, because the other
  // pay types do not look at the balance.
  it.each([
    ['the coins', { ...readable, coin: undefined }, 1, '1840.00'],
    ['the coins on top', { ...readable, extraCoin: undefined }, 1, '1840.00'],
    ['the price', { ...readable, fee: undefined }, 2, '1840.00'],
    ['the wallet balance', readable, 3, ''],
  ] as const)('%s: not offered and never sent', async (_name, trade, payType, tip) => {
    const c = new KDGartenGCoinController()
    c.state.setTip(tip)
    c.setCoinTradeModel(Object.assign(new KDCoinTradeModel(), trade))
    c.setPayType(payType)
    expect(c.payBlock(true)).toBe('amountUnreadablePayMsg')
    const closed: string[] = []
    // Called despite the block, to show that the charge itself refuses and does not rely on a
    // disabled button; the sheet is not closed either.
    await c.fetchCoinCharge(() => closed.push('closed'))
    expect([closed, h.requests().filter((r) => r.path === '/coin/v2/charge')]).toEqual([[], []])
    // The same package, readable, is offered.
    c.setCoinTradeModel(new KDCoinTradeModel())
    // The blank package set just before cleared the choice. Both packages carry id 2, so setting
    // this one directly after the first would have undone the choice instead of replacing it.
    c.setCoinTradeModel(Object.assign(new KDCoinTradeModel(), readable))
    c.state.setTip('1840.00')
    expect(c.payBlock(true)).toBeUndefined()
  })

  it.each([
    ['a count past exact cents', '123456789012345678', 'amountUnreadablePayMsg'],
    ['a count of more digits than a double holds', '90071992547409920', 'amountUnreadablePayMsg'],
    ['a sound large count', '999999999', undefined],
  ] as const)('a typed amount, %s: %s', async (_name, amount, block) => {
    const c = new KDGartenGCoinController()
    c.state.setTip('1840.00')
    c.amountOnChange(amount)
    expect(c.payBlock(false)).toBe(block)
    // The sound amount stops here; only the blocked ones go on to prove that no charge is sent.
    if (block === undefined) return
    await c.fetchRechargeCoinCharge(() => undefined)
    expect(h.requests().filter((r) => r.path === '/coin/v2/charge')).toEqual([])
  })
})

/**
 * An undefined result means Alipay is not installed; otherwise the map is what `pay` answers with,
 * and its `resultStatus` decides the outcome.
 */
function setAlipay(result: Record<string, string> | undefined): void {
  setAlipaySdk({
    isInstalled: async () => result !== undefined,
    auth: async () => result ?? {},
    pay: async () => result ?? {},
  })
}
