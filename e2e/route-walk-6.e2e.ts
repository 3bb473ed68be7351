/*
 * Registers two walks: slice index 2 of WALK_PATHS, and the uncut REDUCED_MODE_PATHS.
 */
import { describeWalk, routePart } from './route-walk.ts'
import { REDUCED_MODE_PATHS, REDUCED_MODE_USER, WALK_PARTS, WALK_PATHS } from './route-walk-paths.ts'

describeWalk(
  'every page at phone size reached as the app reaches it (part 3)',
  routePart(2, WALK_PARTS, WALK_PATHS),
)

// The account goes in as the third argument because the path starts at a tab only its frame has.
describeWalk("the reduced-mode account's own pages at phone size", REDUCED_MODE_PATHS, REDUCED_MODE_USER)
