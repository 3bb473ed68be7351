/*
 * Answers an app's update check by looking up the latest version stored for its platform and
 * letting newer decide whether that is ahead of the version sent.
 */
import { field, FixtureRefusal, type FixtureRoutes } from '../fixture-kit.ts'

/** "2.10.0" > "2.9.3": dotted numbers compared part by part. */
function newer(latest: string, current: string): boolean {
  const a = latest.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const b = current.split('.').map((p) => Number.parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // A missing part counts as 0, so "2.1" and "2.1.0" are equal and give false.
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

export const handlers: FixtureRoutes = {
  // The latest version of each platform comes from seed/version.json.
  'GET /version/check': ({ query, state }) => {
    const platform = field(query, 'platform')
    const version = field(query, 'version')
    if ((platform !== 'android' && platform !== 'ios') || !version) throw new FixtureRefusal(1, '参数错误')
    // A platform without a stored version gets its own version back, hence updatable 0.
    const latest = (state['version'] as Record<string, string> | undefined)?.[platform] ?? version
    return { updatable: newer(latest, version) ? 1 : 0, the_latest_version: latest }
  },
}
