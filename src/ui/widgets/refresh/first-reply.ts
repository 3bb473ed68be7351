import { action, makeObservable, observable } from 'mobx'

/**
 * Whether a page's list has had its first reply (rows, none or a failure): until then the list shows that it is
 * loading, never its empty view. For a list whose page asks for the first page itself.
 */
export class KDFirstReply {
  answered = false

  constructor() {
    makeObservable(this, { answered: observable, markAnswered: action, restart: action })
  }

  /** The list was emptied to be filled anew (another tab or filter): it waits for a reply again. */
  restart(): void {
    this.answered = false
  }

  markAnswered(): void {
    this.answered = true
  }

  /** `reply`, marking the list answered once it settles. */
  async track<T>(reply: Promise<T>): Promise<T> {
    try {
      return await reply
    } finally {
      this.markAnswered()
    }
  }
}
