import { KDController } from '../../../core/frame'

/** The tab frame of "/main". */
export class KDMainController extends KDController {}
