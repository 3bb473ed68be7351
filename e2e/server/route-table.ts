// Every route module of the fixture server. A new feature adds its module under routes/ and one line here.
import type { FixtureRoutes } from './fixture-kit.ts'
import { handlers as aliyun } from './routes/aliyun.ts'
import { handlers as auth } from './routes/auth.ts'
import { handlers as certificate } from './routes/certificate.ts'
import { handlers as common } from './routes/common.ts'
import { handlers as file } from './routes/file.ts'
import { handlers as help } from './routes/help.ts'
import { handlers as user } from './routes/user.ts'
import { handlers as version } from './routes/version.ts'
import { handlers as school } from './routes/school.ts'
import { handlers as communication } from './routes/communication.ts'
import { handlers as feed } from './routes/feed.ts'
import { handlers as message } from './routes/message.ts'
import { handlers as work } from './routes/work.ts'
import { handlers as physiology } from './routes/physiology.ts'
import { handlers as report } from './routes/report.ts'
import { handlers as res } from './routes/res.ts'
import { handlers as checkin } from './routes/checkin.ts'
import { handlers as statistics } from './routes/statistics.ts'
import { handlers as path } from './routes/path.ts'
import { handlers as transfer } from './routes/transfer.ts'
import { handlers as plan } from './routes/plan.ts'
import { handlers as goodsOrder } from './routes/goods-order.ts'
import { handlers as depot } from './routes/depot.ts'
import { handlers as tuition } from './routes/tuition.ts'
import { handlers as audit } from './routes/audit.ts'
import { handlers as mission } from './routes/mission.ts'
import { handlers as task } from './routes/task.ts'
import { handlers as charge } from './routes/charge.ts'
import { handlers as coin } from './routes/coin.ts'
import { handlers as tip } from './routes/tip.ts'
import { handlers as invoice } from './routes/invoice.ts'
import { handlers as recipe } from './routes/recipe.ts'
import { handlers as plate } from './routes/plate.ts'
import { handlers as commodity } from './routes/commodity.ts'

/**
 * Maps a module's name to its own handler map, so a handler sits two levels down:
 * `routeModules.aliyun['GET /aliyun/getStsToken']`. The maps stay apart, so two modules using the
 * same route key do not overwrite each other in this object. Each module exports the same name,
 * `handlers`, which is why the imports rename it; the shorthand entries turn that alias into the
 * key, as with `goodsOrder` for goods-order.ts. An import without an entry here adds no routes to
 * the table. The declared type holds every entry to functions that take a FixtureContext, and
 * iteration follows the order written below.
 */
export const routeModules: Record<string, FixtureRoutes> = {
  checkin,
  statistics,
  path,
  transfer,
  plan,
  goodsOrder,
  depot,
  tuition,
  audit,
  mission,
  task,
  charge,
  coin,
  tip,
  invoice,
  recipe,
  plate,
  commodity,
  aliyun,
  communication,
  feed,
  message,
  work,
  physiology,
  report,
  res,
  auth,
  certificate,
  common,
  file,
  help,
  user,
  version,
  school,
}
