/*
 * Holds the browse or select mode of the photo bin and changes it when the bar reports an action.
 * The screen reads the mode from the observable state, so a bar tap redraws it.
 */
import { action, makeObservable, observable } from 'mobx'
import { KDController, KDDeps, type KDBinding } from '@/core/frame'
import { KDRecoverHandler } from '@/ui/widgets/shared/recover-handler'

export class KDPhotoRecoverState {
  /**
   * True while browsing, false while selecting.
   */
  isManage = true

  constructor() {
    makeObservable(this, { isManage: observable, setIsManage: action })
  }

  setIsManage(value: boolean): void {
    this.isManage = value
  }
}

/** The class photo bin has no data source yet: only its bar switches between browsing and selecting. */
export class KDPhotoRecoverController extends KDController {
  readonly state = new KDPhotoRecoverState()

  recoverIconHandler(action: KDRecoverHandler): void {
    // The manage action starts selecting, so it sets the flag to false; select and recover change
    // nothing here.
    if (action === KDRecoverHandler.manage) this.state.setIsManage(false)
    else if (action === KDRecoverHandler.cancel) this.state.setIsManage(true)
  }
}

export const KDPhotoRecoverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDPhotoRecoverController, () => new KDPhotoRecoverController())
