import { KDController } from '@/core/frame'

/** The home tab. */
export class KDHomeController extends KDController {}
