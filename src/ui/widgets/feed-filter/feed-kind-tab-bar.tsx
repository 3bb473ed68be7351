import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import type { KDFeedKindTab } from './feed-kind-tabs'

/** The scrollable kind tabs above a record list; a tap that changes the tab calls `onChange` once. */
export const KDFeedKindTabBar = observer(function KDFeedKindTabBar({
  tabs,
  currentIndex,
  onChange,
}: {
  tabs: readonly KDFeedKindTab[]
  currentIndex: number
  onChange: (index: number) => unknown
}) {
  return (
    <Tabs
      activeKey={String(currentIndex)}
      onChange={(k) => {
        if (Number(k) !== currentIndex) onChange(Number(k))
      }}
      style={
        {
          flexShrink: 0,
          '--active-line-color': KDColor.css(KDColor.accent),
          '--active-title-color': KDColor.css(KDColor.accent),
        } as CSSProperties
      }
    >
      {tabs.map((tab, i) => (
        <Tabs.Tab key={String(i)} title={t(tab.title)} />
      ))}
    </Tabs>
  )
})
