import { KDController } from '@/core/frame'

/** The course mall tab. */
export class KDMineMallController extends KDController {}
