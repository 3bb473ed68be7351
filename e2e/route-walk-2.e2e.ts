/*
 * Registers the walk over slice index 1 of PUSHED_PARTS, which the title counts as part 2.
 */
import { describeWalk, PUSHED_PARTS, routePart } from './route-walk.ts'

describeWalk('every page at phone size (part 2)', routePart(1, PUSHED_PARTS))
