// The coin account under "/coin/": balance and packages, the student counts and lists, the class chooser,
// recharges and their invoices, and the coin movements. A recharge paid by WeChat or Alipay waits as
// pending until the pay platform's notice ("/coin/v2/pay/notify", which journeys send) credits it. The
// state lives in seed/money-coin.json.
import {
  field,
  FixtureRefusal,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  localStamp,
} from '../fixture-kit.ts'
import {
  fields,
  memberGarten,
  memberGartenByKs,
  paged,
  requireInt,
  requireText,
  schoolGroupSets,
  schoolStudents,
} from './school-kit.ts'
import { payFromWallet, tipMoveJson, type TipMove } from './tip.ts'

interface CoinCharge {
  gartenId: number
  order_id: string
  fee: string
  remark: string
  status: number
  created_at: string
  email: string
}

interface CoinInvoice {
  order_id: string
  title: string
  number: string
  email: string
  mobile: string
  fee: string
}

/** A recharge handed to WeChat or Alipay, not yet paid. */
interface PendingCharge {
  gartenId: number
  order_id: string
  coins: number
  fee: string
}

interface Coin {
  accounts: Array<{ gartenId: number; coin: number }>
  /** Coin movements: type 1 coins spent, 2 coins received, other values neither. */
  moves?: TipMove[]
  pending?: PendingCharge[]
  trades: Array<{ id: number; coin: number; extra_coin: number; fee: string }>
  charges: CoinCharge[]
  invoices: CoinInvoice[]
  /** 1 for a student whose coin service is open. */
  stuVip: Record<string, number>
}

const coin = (ctx: FixtureContext) => ctx.state['moneyCoin'] as Coin

/** The students of the kindergarten filtered as the student lists ask. */
function students(ctx: FixtureContext, gartenId: number) {
  const f = fields(ctx)
  const groupId = field(f, 'groupId')
  const param = field(f, 'param')
  const stuId = field(f, 'stuId')
  const vip = field(f, 'vip')
  return schoolStudents(ctx)
    .filter((s) => s.gartenId === gartenId && s.state === 0)
    .filter((s) => !groupId || s.groupIds.includes(Number(groupId)))
    .filter((s) => !param || s.username.includes(param))
    .filter((s) => !stuId || s.id === Number(stuId))
    .filter((s) => !vip || (coin(ctx).stuVip[String(s.id)] ?? 0) === Number(vip))
}

/** Credits a paid recharge to its kindergarten and lists it among the recharges. */
function credit(ctx: FixtureContext, gartenId: number, orderId: string, coins: number, fee: string) {
  const account = coin(ctx).accounts.find((a) => a.gartenId === gartenId)
  if (account) account.coin += coins
  coin(ctx).charges.unshift({
    gartenId,
    order_id: orderId,
    fee,
    remark: `${coins}星币`,
    status: 0,
    created_at: localStamp(),
    email: '',
  })
}

const opened = (ctx: FixtureContext, id: number) => (coin(ctx).stuVip[String(id)] ?? 0) === 1

function records<T extends { created_at: string }>(ctx: FixtureContext, rows: T[]) {
  const start = requireText(ctx, 'startDate')
  const end = requireText(ctx, 'endDate')
  return paged(
    rows.filter(
      (r) => (!start || r.created_at.slice(0, 10) >= start) && (!end || r.created_at.slice(0, 10) <= end),
    ),
    field(ctx.query, 'page'),
  )
}

export const handlers: FixtureRoutes = {
  'GET /coin/v2/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const account = coin(ctx).accounts.find((a) => a.gartenId === garten.id)
    return { coin: account?.coin ?? 0, trades: coin(ctx).trades }
  },
  'GET /coin/v2/stu/total': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const all = students(ctx, garten.id)
    const open = all.filter((s) => opened(ctx, s.id)).length
    return { all: all.length, opened: open, idle: all.length - open }
  },
  'GET /coin/v2/stu/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const status = field(ctx.query, 'status')
    const param = field(ctx.query, 'param')
    const rows = students(ctx, garten.id)
      .filter((s) => !status || status === '0' || (status === '1') === opened(ctx, s.id))
      .filter((s) => !param || s.username.includes(param))
      .map((s) => ({
        id: s.id,
        head_img: s.head_img,
        username: s.username,
        nickname: s.nickname,
        gender: s.gender,
      }))
    // A benchmark may ask for longer pages (state "coinStuPageSize").
    const size = Number((ctx.state as { coinStuPageSize?: unknown }).coinStuPageSize) || undefined
    return paged(rows, field(ctx.query, 'page'), size)
  },
  'GET /coin/v2/group/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    return schoolGroupSets(ctx)
      .filter((s) => s.gartenId === garten.id)
      .map((s) => ({
        gs_id: s.id,
        gs_title: s.title,
        removable: s.removable,
        groups: ctx.state.groups
          .filter((g) => g.gsId === s.id)
          .map((g) => ({ groupId: String(g.id), ksGroupId: String(g.ksGroupId), title: g.title })),
      }))
  },
  'GET /coin/v2/charge/list': (ctx) => {
    const garten = memberGarten(ctx)
    return records(
      ctx,
      coin(ctx)
        .charges.filter((c) => c.gartenId === garten.id)
        .map(({ gartenId: _g, ...rest }) => rest),
    )
  },
  'GET /coin/v3/trade/list': (ctx) => {
    const garten = memberGarten(ctx)
    return records(
      ctx,
      (coin(ctx).moves ?? []).filter((m) => m.gartenId === garten.id).map((m) => tipMoveJson(m)),
    )
  },
  'GET /coin/v3/trade/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const m = (coin(ctx).moves ?? []).find((x) => x.id === requireInt(ctx, 'id') && x.gartenId === garten.id)
    if (!m) throw new FixtureRefusal(1, '记录不存在')
    return tipMoveJson(m)
  },
  'GET /coin/v2/invoice/detail': (ctx) => {
    requireAccount(ctx)
    const inv = coin(ctx).invoices.find((i) => i.order_id === requireText(ctx, 'orderId'))
    if (!inv) throw new FixtureRefusal(1, '发票不存在')
    return inv
  },
  'POST /coin/v2/invoice/apply': (ctx) => {
    const garten = memberGarten(ctx)
    const orderId = requireText(ctx, 'orderId')
    const charge = coin(ctx).charges.find((c) => c.order_id === orderId && c.gartenId === garten.id)
    if (!charge) throw new FixtureRefusal(1, '充值记录不存在')
    if (charge.status !== 0 && charge.status !== 1) throw new FixtureRefusal(1, '该充值的发票已开具')
    const title = requireText(ctx, 'title').trim()
    const email = requireText(ctx, 'email').trim()
    if (title === '' || !email.includes('@')) throw new FixtureRefusal(1, '请填写发票抬头和邮箱')
    charge.status = 1
    charge.email = email
    // Asked again while it is being issued: the new values replace the old request.
    const invoices = coin(ctx).invoices.filter((i) => i.order_id !== orderId)
    invoices.push({
      order_id: orderId,
      title,
      number: field(ctx.form, 'number') ?? '',
      email,
      mobile: field(ctx.form, 'mobile') ?? '',
      fee: charge.fee,
    })
    coin(ctx).invoices = invoices
    return undefined
  },
  'POST /coin/v2/charge': (ctx) => {
    const garten = memberGarten(ctx)
    const payType = requireInt(ctx, 'payType')
    const coinId = requireInt(ctx, 'coinId')
    const typed = field(ctx.form, 'coin')
    const trade = coin(ctx).trades.find((t) => t.id === coinId)
    if (coinId !== 1 && !trade) throw new FixtureRefusal(1, '充值套餐不存在')
    if (coinId === 1 && (!typed || !/^\d+$/.test(typed) || Number(typed) <= 0))
      throw new FixtureRefusal(1, '请输入充值星币数量')
    const coins = trade ? trade.coin + trade.extra_coin : Number(typed)
    // A typed amount costs one yuan a coin.
    const fee = trade ? trade.fee : Number(typed).toFixed(2)
    const orderId = `C${Date.now()}`
    if (payType === 1 || payType === 2) {
      ;(coin(ctx).pending ??= []).push({ gartenId: garten.id, order_id: orderId, coins, fee })
      if (payType === 1)
        return {
          appid: 'wx-fixture',
          mch_id: '1900000109',
          prepay_id: `wx${orderId}`,
          nonce_str: 'n',
          timeStamp: '0',
          sign: 's',
        }
      return `app_id=fixture&biz_content={"out_trade_no":"${orderId}","total_amount":"${fee}"}&sign=s`
    }
    if (payType !== 3) throw new FixtureRefusal(1, '支付方式有误')
    payFromWallet(ctx, garten.id, fee, `${coins}星币`)
    credit(ctx, garten.id, orderId, coins, fee)
    return undefined
  },
  /** The pay platform's notice that the pending recharges (or the one of "orderId") were paid. */
  'POST /coin/v2/pay/notify': (ctx) => {
    const orderId = field(ctx.form, 'orderId')
    const c = coin(ctx)
    const paid = (c.pending ?? []).filter((p) => !orderId || p.order_id === orderId)
    c.pending = (c.pending ?? []).filter((p) => !paid.includes(p))
    for (const p of paid) credit(ctx, p.gartenId, p.order_id, p.coins, p.fee)
    return { paid: paid.length }
  },
}
