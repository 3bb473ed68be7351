/*
 * Lists the certificate types with the caller's state of each, takes submissions and switches
 * which verified certificate is on show. The handlers start from `attestsOf`, whose array is a
 * filtered copy holding the stored records: changing a record changes the state, but adding or
 * replacing one has to go through the whole collection. A submission gets status 0 and status 2
 * counts as verified, which no handler here sets.
 */
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
} from '../fixture-kit.ts'

interface FixtureCertificate {
  id: number
  title: string
  desc: string
  highlight_icon: string
  gray_icon: string
}

/** One user's state of one certificate; `available` 1: verified and not on show. */
interface FixtureAttest {
  /**
   * One account has at most one record per certificate through these handlers, because a new
   * submission replaces the earlier one.
   */
  accountId: number
  certificateId: number
  status: number
  available: number
  order_id: string | null
  name: string | null
  img: string | null
  reason: string | null
}

function attestsOf(ctx: FixtureContext) {
  const account = requireAccount(ctx)
  return {
    account,
    attests: collection<FixtureAttest>(ctx.state, 'attests').filter((a) => a.accountId === account.id),
  }
}

export const handlers: FixtureRoutes = {
  // Every certificate type with the user's state of it (status -1 when never submitted).
  'GET /certificate/list': (ctx) => {
    const { attests } = attestsOf(ctx)
    return collection<FixtureCertificate>(ctx.state, 'certificates').map((c) => {
      const a = attests.find((x) => x.certificateId === c.id)
      return {
        ...c,
        status: a?.status ?? -1,
        available: a?.available ?? 0,
        order_id: a?.order_id ?? null,
        name: a?.name ?? null,
        img: a?.img ?? null,
        reason: a?.reason ?? null,
      }
    })
  },

  // A submission waits for review (status 0).
  'POST /certificate/authenticate': (ctx) => {
    const { account, attests } = attestsOf(ctx)
    const certificateId = intField(ctx.form, 'certificateId')
    const name = field(ctx.form, 'name') ?? ''
    const img = field(ctx.form, 'img') ?? ''
    // Also catches a missing or unreadable id: undefined matches no certificate, which is what
    // lets the entry below use `certificateId!`.
    if (!collection<FixtureCertificate>(ctx.state, 'certificates').some((c) => c.id === certificateId))
      throw new FixtureRefusal(1, '证书不存在')
    if (name.trim() === '' || img === '') throw new FixtureRefusal(1, '请填写姓名并上传证书照片')
    const existing = attests.find((a) => a.certificateId === certificateId)
    if (existing?.status === 2) throw new FixtureRefusal(1, '该证书已认证')
    // A repeated submission starts over and drops the earlier reason. Only the order id carries
    // over, when the form brings none.
    const entry: FixtureAttest = {
      accountId: account.id,
      certificateId: certificateId!,
      status: 0,
      available: 0,
      order_id: field(ctx.form, 'orderId') ?? existing?.order_id ?? null,
      name,
      img,
      reason: null,
    }
    // Replacing in `attests` would be lost, as that array is a copy. The splice keeps the record's
    // position.
    const all = collection<FixtureAttest>(ctx.state, 'attests')
    if (existing) all.splice(all.indexOf(existing), 1, entry)
    else all.push(entry)
    return undefined
  },

  // Puts a verified certificate on show (its id) or takes the shown one off (0); the profile follows.
  'POST /certificate/adjust': (ctx) => {
    const { account, attests } = attestsOf(ctx)
    const certificateId = intField(ctx.form, 'certificateId')
    // 0 is a valid value here, so the test is for undefined and not for a falsy id.
    if (certificateId === undefined) throw new FixtureRefusal(1, '参数错误')
    const verified = attests.filter((a) => a.status === 2)
    const chosen = verified.find((a) => a.certificateId === certificateId)
    if (certificateId !== 0 && !chosen) throw new FixtureRefusal(1, '证书未认证')
    // Resets the verified records before marking the chosen one, so at most one is on show. With 3
    // and 5 verified and id 5 sent, 3 ends at 1 and 5 at 0; with id 0 both stay at 1.
    for (const a of verified) a.available = 1
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    const certificate = collection<FixtureCertificate>(ctx.state, 'certificates').find(
      (c) => c.id === certificateId,
    )
    if (chosen) chosen.available = 0
    if (profile) {
      // Title and icon are set or cleared together, so the profile cannot show one without the
      // other.
      profile.certificates = chosen && certificate ? certificate.title : null
      profile.highlight_icon = chosen && certificate ? certificate.highlight_icon : null
    }
    return undefined
  },
}
