import { makeAutoObservable } from 'mobx'

export class KDMainState {
  currentIndex = 0
  messageReadCount = 0
  taskReadCount = 0
  /** The reduced mode: the logged-in account is the configured one. */
  isMine = false
  /** Education flag of the current class: 1 gives six tabs, any other value four. */
  education = 1

  constructor() {
    makeAutoObservable(this)
  }
}
