/*
 * Registers the walk over slice index 5 of PUSHED_PARTS, which the title counts as part 6.
 */
import { describeWalk, PUSHED_PARTS, routePart } from './route-walk.ts'

describeWalk('every page at phone size (part 6)', routePart(5, PUSHED_PARTS))
