// The kindergarten wallet under "/garten/tip/": its summary, its movements of money of every kind and
// withdrawals. The state lives in seed/money-tips.json.
import Decimal from 'decimal.js'
import {
  field,
  FixtureRefusal,
  localDay,
  localStamp,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
} from '../fixture-kit.ts'
import { freshId, memberGarten, paged, requireInt, requireText } from './school-kit.ts'

export interface TipMove extends Record<string, unknown> {
  id: number
  gartenId: number
  tag_id: number
  /** 1 money out, 2 money in. */
  type: number
  fee: string
  created_at: string
}

interface Tips {
  /** `cost` and `income` are this month's sums of the movements unless a test sets them. */
  summary: Array<{ gartenId: number; cost?: Json; income?: Json; tip: string }>
  moves: TipMove[]
}

const tips = (ctx: FixtureContext) => ctx.state['moneyTips'] as Tips

/** Every movement of every kindergarten. */
export const tipMoves = (ctx: FixtureContext) => tips(ctx).moves

/** A movement as the replies carry it. */
export function tipMoveJson({ gartenId: _g, ...rest }: TipMove) {
  return rest
}

function summary(ctx: FixtureContext, gartenId: number) {
  let s = tips(ctx).summary.find((x) => x.gartenId === gartenId)
  if (!s) {
    s = { gartenId, tip: '0.00' }
    tips(ctx).summary.push(s)
  }
  return s
}

/** Pays a coin recharge from the wallet: refused when the balance is short, else a spending of kind 8. */
export function payFromWallet(ctx: FixtureContext, gartenId: number, fee: string, coins: string): void {
  const s = summary(ctx, gartenId)
  const amount = new Decimal(fee)
  if (amount.greaterThan(s.tip)) throw new FixtureRefusal(1, '园所钱包余额不足')
  s.tip = amount.negated().plus(s.tip).toFixed(2)
  tipMoves(ctx).unshift({
    id: freshId(),
    gartenId,
    tag_id: 8,
    type: 1,
    desc: '充值星币',
    fee: amount.toFixed(2),
    remark: coins,
    created_at: localStamp(),
  })
}

export const handlers: FixtureRoutes = {
  // The balance, and what came in and went out this month: the sums of this month's movements.
  'GET /garten/tip/v2/find': (ctx) => {
    const { gartenId, ...rest } = summary(ctx, memberGarten(ctx).id)
    const month = localDay().slice(0, 7)
    const sum = (type: number) =>
      tipMoves(ctx)
        .filter((m) => m.gartenId === gartenId && m.type === type && m.created_at.startsWith(month))
        .reduce((t, m) => t.plus(m.fee), new Decimal(0))
        .toFixed(2)
    return { ...rest, cost: rest.cost ?? sum(1), income: rest.income ?? sum(2) }
  },
  'GET /garten/tip/v3/list': (ctx) => {
    const garten = memberGarten(ctx)
    const type = requireInt(ctx, 'type')
    const start = field(ctx.query, 'startDate')
    const end = field(ctx.query, 'endDate')
    const rows = tipMoves(ctx)
      .filter((m) => m.gartenId === garten.id && m.type === type)
      .filter(
        (m) => (!start || m.created_at.slice(0, 10) >= start) && (!end || m.created_at.slice(0, 10) <= end),
      )
      // Newest first, as the server lists them.
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(tipMoveJson)
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /garten/tip/v3/detail': (ctx) => {
    const garten = memberGarten(ctx)
    const m = tipMoves(ctx).find((x) => x.id === requireInt(ctx, 'id') && x.gartenId === garten.id)
    if (!m) throw new FixtureRefusal(1, '记录不存在')
    return tipMoveJson(m)
  },
  'POST /garten/tip/v2/fetch': (ctx) => {
    const garten = memberGarten(ctx)
    const way = requireInt(ctx, 'type')
    if (way !== 1 && way !== 2) throw new FixtureRefusal(1, '提现方式有误')
    const text = requireText(ctx, 'fee').trim()
    if (!/^\d+(\.\d{1,2})?$/.test(text) || new Decimal(text).lessThanOrEqualTo(0))
      throw new FixtureRefusal(1, '请输入正确的提现金额')
    const s = summary(ctx, garten.id)
    const fee = new Decimal(text)
    if (fee.greaterThan(s.tip)) throw new FixtureRefusal(1, '提现金额不能大于可提现余额')
    s.tip = fee.negated().plus(s.tip).toFixed(2)
    tipMoves(ctx).unshift({
      id: freshId(),
      gartenId: garten.id,
      tag_id: 5,
      type: 1,
      desc: '提现',
      fee: fee.toFixed(2),
      fetch_way: way,
      created_at: localStamp(),
    })
    return undefined
  },
}
