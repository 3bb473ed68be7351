import { action, observable, when } from 'mobx'
import { kdYield } from '@/core/utils/base/idle'

// A screen built in a transition (a render that yields to the browser) is rendered over several tasks before
// it is committed. A reply handed to the app's state meanwhile changes what the part already rendered read:
// React then throws that render away and builds the whole screen again at once, in one task, with every row
// the reply brought. So a reply (and the first rows read from its first bytes) is handed on once no screen is
// being built: its rows come in a render of their own right after the screen's commit.

/** How many screens are being built in a transition now. */
const underWay = observable.box(0)

export const KDScreenBuilds = {
  /**
   * A screen's build in a transition begins; answers its end, to be called once that render was committed
   * or the screen left (a second call does nothing).
   */
  begin: action((): (() => void) => {
    underWay.set(underWay.get() + 1)
    let ended = false
    return action(() => {
      if (ended) return
      ended = true
      underWay.set(Math.max(0, underWay.get() - 1))
    })
  }),
  /** Whether a screen is being built in a transition now. */
  get underWay(): boolean {
    return underWay.get() > 0
  },
}

/**
 * Settles once no screen is being built in a transition: at once when none is, else in a task of its own
 * right after the build's commit. What a reply brings is drawn after the commit's task has ended, not in it:
 * a screen's commit and its first rows' render, each short, made one long task together on a slow phone.
 */
export async function kdWhenScreensBuilt(): Promise<void> {
  while (underWay.get() > 0) {
    await when(() => underWay.get() === 0)
    await kdYield()
  }
}
