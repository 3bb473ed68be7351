/*
 * Runs the last quarter: parts count from 0, hence 3.
 */
import { describeEscapeWalk, ESCAPE_PARTS, ESCAPE_ROUTES } from './escape-fields.ts'
import { routePart } from './route-walk.ts'

describeEscapeWalk('Escape on every form (part 4)', routePart(3, ESCAPE_PARTS, ESCAPE_ROUTES))
