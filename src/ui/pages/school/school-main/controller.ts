import { KDController } from '@/core/frame'

/** The school tab. */
export class KDSchoolMainController extends KDController {}
