import { KDController } from '@/core/frame'

/** The workbench tab. */
export class KDWorkbenchController extends KDController {}
