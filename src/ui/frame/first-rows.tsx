import { reaction } from 'mobx'
import { createContext, useContext, useEffect, useState } from 'react'
import { KDFirstRows } from '@/core/frame/first-rows'
import { kdAfterPaint } from '@/core/utils/base/idle'

/** The page (or tab page) whose first rows the lists inside it report. */
export const KDFirstRowsContext = createContext<KDFirstRows | undefined>(undefined)

/** The first rows of a page or tab page, for as long as the component lives; `inSight` kept up to date. */
export function useFirstRowsScope(inSight: boolean): KDFirstRows {
  const [scope] = useState(() => new KDFirstRows(inSight))
  useEffect(() => scope.setInSight(inSight), [scope, inSight])
  useEffect(() => () => scope.dispose(), [scope])
  return scope
}

/**
 * Placed after a page's screen, inside its loading boundary: the screen is built. A page without a list
 * waiting counts as drawn once `answered` (its requests sent ahead) settles.
 */
export function KDFirstRowsBuilt({ answered }: { answered?: Promise<unknown> }) {
  const scope = useContext(KDFirstRowsContext)
  useEffect(() => scope?.built(answered), [scope, answered])
  return null
}

/**
 * A list tells its page when its first answer is on screen: `waiting` when it asks for its first page itself
 * as it is shown, `answered` once that answer (or a first page its page loaded) is in.
 */
export function useFirstRowsReport(waiting: boolean, answered: () => boolean): void {
  const scope = useContext(KDFirstRowsContext)
  const [read] = useState(() => ({ answered }))
  read.answered = answered
  useEffect(() => {
    if (!scope) return
    if (waiting) scope.listOpened()
    let painted = false
    const stop = reaction(
      () => read.answered(),
      (done) => {
        if (!done || painted) return
        painted = true
        void kdAfterPaint().then(() => scope.listPainted())
      },
      { fireImmediately: true },
    )
    return () => {
      stop()
      // A list that leaves before its answer keeps nobody waiting.
      if (waiting && !painted) scope.listPainted()
    }
  }, [scope, waiting, read])
}
