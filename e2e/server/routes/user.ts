import { FixtureRefusal, intField, requireAccount, type FixtureRoutes } from '../fixture-kit.ts'

export const handlers: FixtureRoutes = {
  // The user's gartens in membership order, each with the user's rights there and its classes.
  'GET /user/listMyGroup': (ctx) => {
    const account = requireAccount(ctx)
    return account.gartens.flatMap((membership) => {
      const garten = ctx.state.gartens.find((g) => g.id === membership.gartenId)
      if (!garten) return []
      const groupList = membership.groupIds.flatMap((id) => ctx.state.groups.filter((g) => g.id === id))
      return [
        {
          ...garten,
          privilege: membership.privilege,
          roleType: membership.roleType,
          stuPrivilege: membership.stuPrivilege,
          groupList,
        },
      ]
    })
  },

  'GET /user/v2/garten/profile': (ctx) => {
    const account = requireAccount(ctx)
    const gartenId = intField(ctx.query, 'gartenId')
    if (gartenId === undefined || !account.gartens.some((m) => m.gartenId === gartenId)) {
      throw new FixtureRefusal(1, '您不是该幼儿园的成员')
    }
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    if (!profile) throw new FixtureRefusal(1, '用户不存在')
    return profile
  },
}
