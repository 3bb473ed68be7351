import { reaction } from 'mobx'
import { createContext, useContext, useEffect, useState } from 'react'
import { KDFirstRows } from '@/core/frame/first-rows'
import { kdAfterPaint } from '@/core/utils/base/idle'
import { useStackEntry } from './context'

/** The tab page whose first rows the lists inside it report (none: the lists report their stack entry's). */
export const KDFirstRowsContext = createContext<string | undefined>(undefined)

/** The key the lists of this place report their first rows under. */
function useRowsKey(): string | undefined {
  const tab = useContext(KDFirstRowsContext)
  const entry = useStackEntry()
  return tab ?? entry?.key
}

/**
 * Placed after a tab page's screen, inside its loading boundary: the tab page is built. Without a list
 * waiting it counts as drawn once `answered` (its requests sent ahead) settles.
 */
export function KDTabRowsBuilt({ answered }: { answered?: Promise<unknown> }) {
  const key = useRowsKey()
  useEffect(() => {
    if (key) KDFirstRows.built(key, answered)
  }, [key, answered])
  return null
}

/**
 * A list tells its page when its first answer is on screen: `waiting` when it asks for its first page itself
 * as it is shown, `answered` once that answer (or a first page its page loaded) is in.
 */
export function useFirstRowsReport(waiting: boolean, answered: () => boolean): void {
  const key = useRowsKey()
  const [read] = useState(() => ({ answered }))
  read.answered = answered
  useEffect(() => {
    if (!key) return
    if (waiting) KDFirstRows.listOpened(key)
    let painted = false
    const stop = reaction(
      () => read.answered(),
      (done) => {
        if (!done || painted) return
        painted = true
        void kdAfterPaint().then(() => KDFirstRows.listPainted(key))
      },
      { fireImmediately: true },
    )
    return () => {
      stop()
      // A list that leaves before its answer keeps nobody waiting.
      if (waiting && !painted) KDFirstRows.listPainted(key)
    }
  }, [key, waiting, read])
}
