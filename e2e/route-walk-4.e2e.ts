/*
 * Checks route coverage across both path lists, then registers the walk over slice index 0 of the
 * WALK_PARTS slices of WALK_PATHS.
 */
import { expect, it } from 'vitest'
import { describeWalk, routePart, routesNotWalked } from './route-walk.ts'
import { REDUCED_MODE_PATHS, WALK_PARTS, WALK_PATHS } from './route-walk-paths.ts'

it('walks every route: from the frame, along the path the app takes, or as the first start', () => {
  // The names left over are compared as a list, so a failure shows which routes still need a path.
  expect(routesNotWalked([...WALK_PATHS, ...REDUCED_MODE_PATHS])).toEqual([])
})

describeWalk(
  'every page at phone size reached as the app reaches it (part 1)',
  routePart(0, WALK_PARTS, WALK_PATHS),
)
