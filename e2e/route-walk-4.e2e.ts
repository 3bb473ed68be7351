import { describeWalk, routePart } from './route-walk.ts'
import { WALK_PATHS } from './route-walk-paths.ts'

describeWalk('every page at phone size reached as the app reaches it (part 1)', routePart(0, 3, WALK_PATHS))
