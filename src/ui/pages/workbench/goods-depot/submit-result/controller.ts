import { KDController, KDNav } from '@/core/frame'
import { isSubmitResultType, SubmitResultType } from '@/core/model/depot/submit-result-type'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdTabFrame } from '@/ui/frame/tab-frame'
import type { KDText, KDTextKey } from '@/core/locales/translate'

/** Where the approval of each kind can be followed. */
export const descMap: Readonly<Record<SubmitResultType, KDTextKey>> = {
  transferType: 'submitPathTransfer',
  checkType: 'submitPathCheck',
  receiveType: 'submitPathReceive',
  purchaseType: 'submitPathPurchase',
  applyPayType: 'submitPathApplyPay',
  reimburseType: 'submitPathReimburse',
}

/** The back button's label of the kinds that go back to their request page or the workbench. */
export const backMap: Readonly<Partial<Record<SubmitResultType, KDTextKey>>> = {
  receiveType: 'receiveBack',
  purchaseType: 'purchaseBack',
  applyPayType: 'applyPayBack',
  reimburseType: 'reimburseBack',
}

export const KD_MAIN_ROUTE = '/main'
export const KD_DEPOT_HOME_ROUTE = '/main/goodsDepot'
export const KD_RESULT_ROUTE = '/main/goodsSubmitResult'

/** Pops pages down to `route`; nothing happens when that route is not on the stack. */
export function kdPopTo(route: string): boolean {
  if (!KDNav.stack.some((e) => e.kind === 'page' && e.name === route)) return false
  KDNav.until((name) => name === route)
  return true
}

/** The left button's label of a kind. */
export function kdResultBackTitle(kind: SubmitResultType): KDText {
  return backMap[kind] ?? 'backDepotGoods'
}

const depotKinds: readonly SubmitResultType[] = [SubmitResultType.transferType, SubmitResultType.checkType]

/** The page after a request was sent: where to follow its approval, and the two ways on. */
export class KDGoodsSubmitResultController extends KDController {
  _type: SubmitResultType = SubmitResultType.transferType

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    if (isSubmitResultType(this.routeArguments)) this._type = this.routeArguments
  }

  /** Closes this page (and what lies above it) without asking its back hook. */
  private closeSelf(): void {
    const entry = [...KDNav.stack].reverse().find((e) => e.kind === 'page' && e.name === KD_RESULT_ROUTE)
    if (entry) KDNav.remove(entry)
  }

  private publish(action: 'resultBack' | 'depotChanged'): void {
    KDChanges.publish('goodsRequest', { action, kind: this._type })
  }

  /** The left button: back to the request page emptied, to the workbench, or to the depot home. */
  backPress(): void {
    const kind = this._type
    if (kind === SubmitResultType.receiveType || kind === SubmitResultType.purchaseType) {
      this.closeSelf()
      this.publish('resultBack')
    } else if (kind === SubmitResultType.applyPayType || kind === SubmitResultType.reimburseType) {
      kdPopTo(KD_MAIN_ROUTE)
    } else {
      kdPopTo(KD_DEPOT_HOME_ROUTE)
      this.publish('depotChanged')
    }
  }

  /** "去任务中查看": the tab frame, then its task tab with the approvals reloaded. */
  toTaskPress(): Promise<void> {
    kdPopTo(KD_MAIN_ROUTE)
    return new Promise((resolve) =>
      setTimeout(() => {
        kdTabFrame.current?.selectTask()
        KDChanges.publish('approval', { action: 'submitted' })
        resolve()
      }, 100),
    )
  }

  /** The back arrow and the system back: the request page empties itself, then this page closes. */
  successBack(): void {
    this.publish('resultBack')
    if (depotKinds.includes(this._type)) this.publish('depotChanged')
    this.closeSelf()
  }
}
