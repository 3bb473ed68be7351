import { makeAutoObservable } from 'mobx'
import { KDController } from '@/core/frame'

export class KDDevKitState {
  taps = 0
  constructor() {
    makeAutoObservable(this)
  }
}

/** Development page: a controller whose state must survive a language switch. */
export class KDDevKitController extends KDController {
  readonly state = new KDDevKitState()
  tap(): void {
    this.state.taps++
  }
}
