import { action, makeObservable, observable, runInAction, when } from 'mobx'
import { kdAfterPaint } from '../utils/base/idle'

/**
 * What the user is waiting for on one page or tab page: its first rows. A list of the page says when its
 * first answer is on screen (`listPainted`); a page without a list counts as drawn once it is built and the
 * requests it sent ahead are answered (`built`). While a page in sight waits, the work of pages not in sight
 * (other tabs' bindings, code and requests) waits too (`kdWhenShownDrawn`).
 */
export class KDFirstRows {
  drawn = false
  /** Whether the user sees this page (the top page, the chosen tab). */
  inSight: boolean
  private lists = 0

  constructor(inSight = true) {
    this.inSight = inSight
    makeObservable<KDFirstRows, 'markDrawn'>(this, {
      drawn: observable,
      inSight: observable,
      markDrawn: action,
      setInSight: action,
      dispose: action,
    })
    runInAction(() => scopes.add(this))
  }

  setInSight(inSight: boolean): void {
    this.inSight = inSight
  }

  /** A list of the page waits for its first answer. */
  listOpened(): void {
    this.lists++
  }

  /** A list of the page has drawn its first answer (rows, its empty view or its failure). */
  listPainted(): void {
    this.markDrawn()
  }

  /**
   * The page's screen is built. Without a list waiting, it counts as drawn once `answered` (the requests it
   * sent ahead, when any) settles and a frame has been drawn.
   */
  built(answered: Promise<unknown> = Promise.resolve()): void {
    if (this.lists > 0 || this.drawn) return
    void answered
      .catch(() => undefined)
      .then(() => kdAfterPaint())
      .then(() => this.markDrawn())
  }

  /** The page left: nobody waits for it any more. */
  dispose(): void {
    scopes.delete(this)
    this.markDrawn()
  }

  private markDrawn(): void {
    this.drawn = true
  }
}

const scopes = observable.set<KDFirstRows>([], { deep: false })

/** Whether no page in sight waits for its first rows. */
export function kdShownDrawn(): boolean {
  for (const s of scopes) if (s.inSight && !s.drawn) return false
  return true
}

/** Settles once no page in sight waits for its first rows (at once when none does). */
export function kdWhenShownDrawn(): Promise<void> {
  return when(kdShownDrawn)
}

/** Tests only: forgets every page. */
export function kdResetFirstRows(): void {
  runInAction(() => scopes.clear())
}
