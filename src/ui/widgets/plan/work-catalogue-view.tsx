import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { KDColor } from '@/ui/shared/colors'
import { KDPlanCreateSecondLevel } from './plan-widgets'
import type { KDWorkCatalogue } from './work-catalogue'
import { kdPlainTap } from '@/ui/shared/press-keys'
import type { KDCall } from '@/core/frame'

const tabColours = {
  '--active-line-color': KDColor.css(KDColor.accent),
  '--active-title-color': KDColor.css(KDColor.accent),
  '--title-font-size': '15px',
} as CSSProperties

/**
 * The shown zone's first-level areas as scrollable tabs over the second levels (a third of the width)
 * beside `works` (the rest); blank while the zone has no areas.
 */
export const KDWorkCatalogueView = observer(function KDWorkCatalogueView({
  catalogue,
  works,
  call,
}: {
  catalogue: KDWorkCatalogue
  works: ReactNode
  /** The page it is shown on (its tab's areas are that page's requests). */
  call: KDCall
}) {
  if (catalogue.zone.code === undefined || catalogue.tabList.length === 0) return <div style={{ flex: 1 }} />
  return (
    <div
      data-testid="work-catalogue"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Tabs
        key={catalogue.tabKey}
        activeKey={String(catalogue.currentIndex)}
        onChange={kdPlainTap((k) => {
          if (Number(k) !== catalogue.currentIndex) return catalogue.setWorkArea(Number(k), call)
        })}
        style={tabColours}
      >
        {catalogue.tabList.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: '33.33%', overflowY: 'auto' }}>
          <KDPlanCreateSecondLevel
            list={catalogue.secondList}
            current={catalogue.second}
            onTap={(i) => catalogue.setSecondModel(i)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{works}</div>
      </div>
    </div>
  )
})
