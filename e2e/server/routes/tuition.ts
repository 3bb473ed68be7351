// Tuition of the children: the recomputation of a bill line's credit after an attendance correction.
import { type FixtureRoutes } from '../fixture-kit.ts'
import { memberGarten, memberGartenByKs, requireInt, requireText } from './school-kit.ts'

export const handlers: FixtureRoutes = {
  'POST /ks/tuition/credit/refresh': (ctx) => {
    memberGarten(ctx)
    memberGartenByKs(ctx)
    for (const key of ['stuId', 'gsId', 'tcdId', 'type']) requireInt(ctx, key)
    for (const key of ['ym', 'startDate', 'stopDate']) requireText(ctx, key)
    return true
  },
}
