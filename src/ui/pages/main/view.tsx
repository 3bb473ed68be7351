import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { useController } from '@/ui/frame'
import { KDBarItem } from './bar-item'
import { KDMainController } from './controller'
import { tabsFor } from './initialize-items'
import './main.css'

/**
 * The tab frame: a tab page is built on its first visit (the first tab only, before the frame's first
 * paint) and then stays built; the bar switches which one shows.
 */
export const KDMainScreen = observer(function KDMainScreen() {
  const c = useController(KDMainController)
  const s = c.state
  const tabs = tabsFor(s)
  const visited = useRef(new Set<string>()).current
  const shown = tabs[s.currentIndex]
  if (shown) visited.add(shown.label)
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
            {visited.has(tab.label) ? <tab.page /> : null}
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
