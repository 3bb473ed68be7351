/*
 * Registers the walk over the slice routePart gives for index 0 of PUSHED_PARTS, titled part 1.
 */
import { describeWalk, PUSHED_PARTS, routePart } from './route-walk.ts'

describeWalk('every page at phone size (part 1)', routePart(0, PUSHED_PARTS))
