/*
 * Searches works by name and lets one be picked. Submitting the field hands the text to the
 * controller, which stores it as the keyword before it refreshes, so the load reads the new one.
 * The list and the field each look up the same controller, and a tapped row goes back through its
 * setWork.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDBaseGestureDetector, KDBaseScaffold, KDBaseSearchTextField } from '@/ui/widgets/base'
import { KDPlanSheetItem } from '@/ui/widgets/plan/plan-widgets'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDSearchWorkController } from './controller'

const SearchList = observer(function SearchList() {
  const c = useController(KDSearchWorkController)
  // The controller's getData updates this same key after a page load, so the two strings must stay
  // equal.
  c.updater.watch('searchWorkListKey')
  const rows = c.state.rows
  // The index in the key keeps rows apart when ids repeat or are missing: without an id, the third
  // row's key is "_2".
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      emptyText="noData"
      style={{ flex: 1, minHeight: 0 }}
    >
      {rows.map((w, i) => (
        <KDBaseGestureDetector key={`${w.id ?? ''}_${i}`} onTap={() => c.setWork(w)} label={w.title ?? ''}>
          <KDPlanSheetItem cover={w.cover} title={w.title} selected={false} showCover />
        </KDBaseGestureDetector>
      ))}
    </KDRefresh>
  )
})

/** Search field and the paged results. */
export const KDSearchWorkContent = observer(function KDSearchWorkContent() {
  const c = useController(KDSearchWorkController)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: `${px(8)}px ${px(16)}px` }}>
        <KDBaseSearchTextField
          bordered
          autofocus
          placeholder={t('workNameMsg')}
          onSubmitted={(text) => c.searchWork(text)}
        />
      </div>
      <SearchList />
    </div>
  )
})

export const KDSearchWorkScreen = observer(function KDSearchWorkScreen() {
  return (
    <KDBaseScaffold title="searchWork">
      <KDSearchWorkContent />
    </KDBaseScaffold>
  )
})
