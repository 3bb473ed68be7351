import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { startTransition, useEffect, useRef, useState } from 'react'
import { kdYield } from '@/core/utils/base/idle'
import { useController, useStackEntry } from '@/ui/frame'
import { KDBarItem } from './bar-item'
import { KDMainController } from './controller'
import { KDAllTabs, tabsFor, type KDTabItem } from './initialize-items'
import { KDTabBinder } from './tab-binder'
import './main.css'

/**
 * The tab frame: a tab page is built on its first visit and then stays built; the bar switches which one
 * shows. The shown page's controllers are registered first (its chunk loading beside the frame's first
 * paint); the other pages' follow once the frame has painted, one per task, or at once when tapped. A page
 * is built in a transition, so that building it yields to input (a tap on the bar is answered at once).
 */
export const KDMainScreen = observer(function KDMainScreen() {
  const c = useController(KDMainController)
  const s = c.state
  const entry = useStackEntry()
  const [binder] = useState(() => new KDTabBinder(entry, KDAllTabs))
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set())
  const tabs = tabsFor(s)
  const visited = useRef(new Set<string>()).current
  const shown: KDTabItem | undefined = tabs[s.currentIndex]
  if (shown) visited.add(shown.label)
  useEffect(() => {
    if (!shown) return
    // In a task of its own: the frame's first paint (or the tap's) goes first.
    void kdYield().then(() => {
      shown.preload()
      void binder.bind(shown)
    })
    const label = shown.label
    return reaction(
      () => binder.bound.has(label),
      (bound) => {
        if (bound) startTransition(() => setBuilt((b) => (b.has(label) ? b : new Set([...b, label]))))
      },
      { fireImmediately: true },
    )
  }, [binder, shown])
  useEffect(() => void binder.bindRest(), [binder])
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
            {built.has(tab.label) ? (
              <tab.page />
            ) : visited.has(tab.label) ? (
              <div data-tab={tab.label} />
            ) : null}
          </div>
        ))}
      </div>
      <nav className="kd-main-bar" role="tablist">
        {tabs.map((tab, i) => (
          <KDBarItem
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            readCount={tab.badge?.(s)}
            selected={i === s.currentIndex}
            onTap={() => {
              s.currentIndex = i
            }}
          />
        ))}
      </nav>
    </div>
  )
})
