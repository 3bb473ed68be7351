import { KDController } from '../../../../core/frame'

/** The mine tab. */
export class KDMineMainController extends KDController {}
