// Every route module of the fixture server. A new feature adds its module under routes/ and one line here.
import type { FixtureRoutes } from './fixture-kit.ts'
import { handlers as aliyun } from './routes/aliyun.ts'
import { handlers as auth } from './routes/auth.ts'
import { handlers as common } from './routes/common.ts'
import { handlers as user } from './routes/user.ts'

export const routeModules: Record<string, FixtureRoutes> = { aliyun, auth, common, user }
