/*
 * Runs the first part, index 0, of the held-replies journeys.
 */
import { describeHeldPart } from './held-replies.ts'

describeHeldPart(0)
