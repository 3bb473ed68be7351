/*
 * Registers the walk over slice index 3 of PUSHED_PARTS; the title counts from one, so part 4.
 */
import { describeWalk, PUSHED_PARTS, routePart } from './route-walk.ts'

describeWalk('every page at phone size (part 4)', routePart(3, PUSHED_PARTS))
