import { observer } from 'mobx-react-lite'
import { t } from '@/core/locales/translate'
import type { KDFeedKindTab } from './feed-kind-tabs'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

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
    <KDTabStrip
      label={t('tabsRecordKind')}
      titles={tabs.map((tab) => t(tab.title))}
      current={currentIndex}
      onChange={onChange}
    />
  )
})
