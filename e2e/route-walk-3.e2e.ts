/*
 * Registers the walk over slice index 2 of PUSHED_PARTS, which the title counts as part 3.
 */
import { describeWalk, PUSHED_PARTS, routePart } from './route-walk.ts'

describeWalk('every page at phone size (part 3)', routePart(2, PUSHED_PARTS))
