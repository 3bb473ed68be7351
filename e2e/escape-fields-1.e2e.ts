/*
 * Runs the first quarter of the Escape walk, index 0.
 */
import { describeEscapeWalk, ESCAPE_PARTS, ESCAPE_ROUTES } from './escape-fields.ts'
import { routePart } from './route-walk.ts'

describeEscapeWalk('Escape on every form (part 1)', routePart(0, ESCAPE_PARTS, ESCAPE_ROUTES))
