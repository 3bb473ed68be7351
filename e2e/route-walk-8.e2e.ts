/*
 * Registers one walk over the whole of WALK_PATHS_WITH_RECORD, which is not cut into parts.
 */
import { describeWalk } from './route-walk.ts'
import { WALK_PATHS_WITH_RECORD } from './route-walk-paths.ts'

describeWalk(
  'the pages opened from the frame without their record, reached with it at phone size',
  WALK_PATHS_WITH_RECORD,
)
