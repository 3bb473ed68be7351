/*
 * Registers the walk over slice index 4 of PUSHED_PARTS, which the title counts as part 5.
 */
import { describeWalk, PUSHED_PARTS, routePart } from './route-walk.ts'

describeWalk('every page at phone size (part 5)', routePart(4, PUSHED_PARTS))
