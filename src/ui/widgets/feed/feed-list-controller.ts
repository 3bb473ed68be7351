import { KDController } from '../../../core/frame'

/** The feed list shared by the record tab, the student centre and the recycle bin. */
export class KDFeedListController extends KDController {}
