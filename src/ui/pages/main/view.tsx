import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { useScreenBuild } from '@/ui/frame/screen-build'
import { kdYield } from '@/core/utils/base/idle'
import { KDFirstRows, kdTabRowsKey, kdWhenShownDrawn } from '@/core/frame/first-rows'
import { KDCodeLoadFailed, KDPageBoundary, useController, useStackEntry } from '@/ui/frame'
import { KDFirstRowsContext, KDTabInSightContext } from '@/ui/frame/first-rows'
import { KDBarItem } from './bar-item'
import { KDMainController } from './controller'
import { KDAllTabs, tabsFor, type KDTabItem } from './initialize-items'
import { KDTabBinder } from './tab-binder'
import { KDTabLoading } from './tab-loading'
import './main.css'
import { KDTabList } from '@/ui/widgets/base/tab-list'
import { t } from '@/core/locales/translate'

/**
 * A visited tab's place: its header and a loading mark until the page's controllers are registered and its
 * screen's code is in, then the page. The page in sight is built at once, with the rows its first requests
 * brought: a transition would hold its commit until the rows' pictures are decoded. A page out of sight
 * (one left before it was built) waits until the tab in sight has drawn its first rows, then is built in a
 * transition of its own (the frame's state is not part of it, so a tap on the bar meanwhile does not force
 * it to finish at once). The page's lists report its first rows here, and its parts built later learn
 * whether it is in sight.
 */
const KDTabSlot = observer(function KDTabSlot({
  tab,
  binder,
  rowsKey,
  shown,
}: {
  tab: KDTabItem
  binder: KDTabBinder
  rowsKey: string
  shown: boolean
}) {
  // Its controllers are registered and its code is in.
  const [ready, setReady] = useState(false)
  // A page left before it was built waits until the tab in sight has drawn its rows.
  const [mayBuildAway, setMayBuildAway] = useState(false)
  const [built, setBuilt] = useState(false)
  // Each build, held as under way until its commit: replies that come meanwhile wait for it.
  const buildReady = useScreenBuild(ready)
  const buildAway = useScreenBuild(mayBuildAway)
  useEffect(() => {
    let live = true
    const stop = reaction(
      () => binder.bound.has(tab.label),
      (bound) => {
        if (!bound) return
        // Built in a transition: the page's first build (its screen already in) yields to the browser every
        // few milliseconds instead of being one long task after the code came.
        void Promise.resolve(tab.preload()).then(() => {
          if (live) buildReady(() => setReady(true))
        })
      },
      { fireImmediately: true },
    )
    return () => {
      live = false
      stop()
    }
  }, [binder, tab, buildReady])
  useEffect(() => {
    if (!ready || shown || built || mayBuildAway) return
    let live = true
    void kdWhenShownDrawn().then(() => {
      if (live) buildAway(() => setMayBuildAway(true))
    })
    return () => {
      live = false
    }
  }, [ready, shown, built, mayBuildAway, buildAway])
  // (In the render that finds it so: the page in sight is built in the same commit; not when the bar was just
  // tapped to another tab.)
  const inSight = shown && (binder.switchingTo ?? tab.label) === tab.label
  if (ready && !built && (inSight || mayBuildAway)) setBuilt(true)
  // A page whose code has not come, or that failed, says so; its retry asks for the code again.
  const [attempt, setAttempt] = useState(0)
  return (
    <KDFirstRowsContext.Provider value={rowsKey}>
      <KDTabInSightContext.Provider value={shown}>
        {binder.failed.has(tab.label) ? (
          <KDCodeLoadFailed again={() => binder.bind(tab)} />
        ) : built ? (
          <KDPageBoundary key={attempt} again={() => setAttempt((n) => n + 1)}>
            <tab.page answered={binder.answered(tab)} />
          </KDPageBoundary>
        ) : (
          <KDTabLoading label={tab.label} />
        )}
      </KDTabInSightContext.Provider>
    </KDFirstRowsContext.Provider>
  )
})

/**
 * The tab frame: a tab page is built on its first visit and then stays built; the bar switches which one
 * shows. The shown page's controllers are registered first (its chunk loading beside the frame's first
 * paint), with those of a tab that starts with the frame (the task tab: its counts make its badge); the
 * other pages' follow once the shown page has drawn its rows, at idle moments, or at once when tapped.
 */
export const KDMainScreen = observer(function KDMainScreen() {
  const c = useController(KDMainController)
  const s = c.state
  const entry = useStackEntry()
  const [binder] = useState(() => new KDTabBinder(entry, KDAllTabs))
  const tabs = tabsFor(s)
  const visited = useRef(new Set<string>()).current
  const shown: KDTabItem | undefined = tabs[s.currentIndex]
  if (shown) visited.add(shown.label)
  useEffect(() => {
    if (!shown) return
    // What the user waits for now: the other tabs' work waits until its first rows are drawn.
    if (entry) KDFirstRows.showTab(entry.key, shown.label)
    // Its requests leave now, while its code loads.
    binder.sendFirst(shown)
    // In a task of its own: the frame's first paint (or the tap's) goes first.
    void kdYield().then(() => {
      // The tab's code and its bindings come in behind its requests; the page shows what it has meanwhile.
      void shown.preload()
      void binder.bind(shown)
    })
  }, [binder, shown, entry])
  const first = useRef(shown?.label).current
  useEffect(() => {
    void binder.bindWithFrame(() => tabsFor(s)[s.currentIndex]?.label === first)
    void binder.bindRest()
  }, [binder, s, first])
  return (
    <div className="kd-main">
      <div className="kd-main-body">
        {tabs.map((tab, i) => (
          <div
            key={tab.label}
            className="kd-main-page"
            style={i === s.currentIndex ? undefined : { display: 'none' }}
            aria-hidden={i !== s.currentIndex}
          >
            {visited.has(tab.label) ? (
              <KDTabSlot
                tab={tab}
                binder={binder}
                rowsKey={kdTabRowsKey(entry?.key ?? '', tab.label)}
                shown={i === s.currentIndex}
              />
            ) : null}
          </div>
        ))}
      </div>
      <nav className="kd-main-bar">
        <KDTabList label={t('tabsMain')} className="kd-main-tabs">
          {tabs.map((tab, i) => (
            <KDBarItem
              key={tab.label}
              label={tab.label}
              icon={tab.icon}
              readCount={tab.badge?.(s)}
              selected={i === s.currentIndex}
              onTap={() => {
                // The tapped tab's requests leave with the tap, before its page is drawn, and so does the
                // first of its code (the rest a few files a task): the switch's build takes a while. The frame
                // switches to it in a task of its own right after: the requests' sending, the switch's build
                // and the frame that lays it out were one long task. Meanwhile no other page is built as in
                // sight. From the tap on the user waits for it: the other tabs' work (their code fetched ahead,
                // their bindings) waits for its first rows.
                if (entry) KDFirstRows.showTab(entry.key, tab.label)
                binder.startTapped(tab)
                binder.switchingTo = tab.label
                return kdYield().then(() => {
                  if (binder.switchingTo === tab.label) binder.switchingTo = undefined
                  s.currentIndex = i
                })
              }}
            />
          ))}
        </KDTabList>
      </nav>
    </div>
  )
})
