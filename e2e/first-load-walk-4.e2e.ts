/*
 * Walks every eighth route from index 3 (3, 11, 19), under each fault.
 */
import { describeFirstLoads, firstLoadPart } from './first-load-walk.ts'

describeFirstLoads('every page opened as its first requests fail (part 4)', firstLoadPart(3))
