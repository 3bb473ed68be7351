import { reaction } from 'mobx'
import { createContext, useContext, useEffect, useRef, useState } from 'react'
import { KDFirstRows, kdWhenShownDrawn } from '@/core/frame/first-rows'
import { kdAfterPaint, kdOnIdle } from '@/core/utils/base/idle'
import { useStackEntry } from './context'
import { useScreenBuild } from './screen-build'

/** The tab page whose first rows the lists inside it report (none: the lists report their stack entry's). */
export const KDFirstRowsContext = createContext<string | undefined>(undefined)

/** Whether the tab page around is the one shown (outside a tab frame: true). */
export const KDTabInSightContext = createContext(true)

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

/**
 * A part of a screen built after the screen's first frame (the rows below its header and tools): the first
 * build stays short, and a tap that comes meanwhile is answered before the part is built. False at the first
 * build, true from a later one. In a tab page out of sight the part waits until what is in sight has drawn
 * its first rows and the browser is idle, then is built in a transition; shown again, it is built at once
 * (`yielding`: in a transition too, a render that yields to the browser every few milliseconds, for a part of
 * many widgets that would be one long task; a little later than at once). The page counts as drawn once the
 * part is.
 */
export function useBuiltLater({ yielding = false }: { yielding?: boolean } = {}): boolean {
  const key = useRowsKey()
  const inSight = useContext(KDTabInSightContext)
  const [ready, setReady] = useState(false)
  // Held as under way until its commit: replies that come meanwhile wait for it.
  const build = useScreenBuild(ready)
  const reported = useRef(false)
  useEffect(() => {
    if (!key) return
    reported.current = false
    KDFirstRows.partOpened(key)
    return () => {
      // A part that leaves before it is drawn keeps nobody waiting.
      if (reported.current) return
      reported.current = true
      KDFirstRows.partDrawn(key)
    }
  }, [key])
  useEffect(() => {
    if (ready) return
    let live = true
    void (async () => {
      await kdAfterPaint()
      if (!inSight) {
        await kdWhenShownDrawn()
        await new Promise<void>((resolve) => kdOnIdle(resolve))
      }
      if (!live) return
      if (inSight && !yielding) setReady(true)
      else build(() => setReady(true))
    })()
    return () => {
      live = false
    }
  }, [inSight, ready, yielding, build])
  useEffect(() => {
    if (!ready || !key) return
    let live = true
    void kdAfterPaint().then(() => {
      if (!live || reported.current) return
      reported.current = true
      KDFirstRows.partDrawn(key)
    })
    return () => {
      live = false
    }
  }, [ready, key])
  return ready
}

/**
 * How many of `count` items (sections of a page, one below the other) a screen builds: the first `first`
 * at once, all of them in a build after the frame that drew those (in a transition): a screenful and what is
 * below it, built and laid out in one go, is one long task and one long frame.
 */
export function useShownInParts(count: number, first: number): number {
  const [all, setAll] = useState(false)
  // Held as under way until its commit: replies that come meanwhile wait for it.
  const build = useScreenBuild(all)
  const more = count > first
  useEffect(() => {
    if (all || !more) return
    let live = true
    void kdAfterPaint().then(() => {
      if (live) build(() => setAll(true))
    })
    return () => {
      live = false
    }
  }, [all, more, build])
  return all ? count : Math.min(count, first)
}
