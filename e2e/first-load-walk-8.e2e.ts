/*
 * Walks every eighth route from index 7 (7, 15, 23), under each fault.
 */
import { describeFirstLoads, firstLoadPart } from './first-load-walk.ts'

describeFirstLoads('every page opened as its first requests fail (part 8)', firstLoadPart(7))
