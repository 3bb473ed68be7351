import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { t } from '@/core/locales/translate'
import { KDPlanCreateSecondLevel } from './plan-widgets'
import type { KDWorkCatalogue } from './work-catalogue'
import type { KDCall } from '@/core/frame'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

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
      <KDTabStrip
        key={catalogue.tabKey}
        label={t('workArea')}
        titles={catalogue.tabList}
        current={catalogue.currentIndex}
        onChange={(i) => catalogue.setWorkArea(i, call)}
      />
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
