import { KDMallDetailController } from '@/ui/widgets/mall/mall-detail-controller'

/** The mall tab's copy of the goods detail: the same page, its pictures fading in. */
export class KDMineMallDetailController extends KDMallDetailController {
  override readonly fadeImages = true
}
