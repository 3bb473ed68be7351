/*
 * Registers the walk over slice index 1 of WALK_PATHS, cut into WALK_PARTS, titled part 2.
 */
import { describeWalk, routePart } from './route-walk.ts'
import { WALK_PARTS, WALK_PATHS } from './route-walk-paths.ts'

describeWalk(
  'every page at phone size reached as the app reaches it (part 2)',
  routePart(1, WALK_PARTS, WALK_PATHS),
)
