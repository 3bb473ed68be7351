/*
 * Draws the mall page from one KDMallController: the search title sits in the scaffold's bar, with
 * the filter bar and the goods list stacked beneath it. Both parts take the controller as a prop,
 * so a search, a filter and the list act on the same state.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseFilterWidget } from '@/ui/widgets/base/choice'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDMallList, KDMallSearchTitle } from '@/ui/widgets/mall/mall-list'
import { KDMallController } from './controller'

const KDMallFilterBar = observer(function KDMallFilterBar({ c }: { c: KDMallController }) {
  // Undefined means no filter text: the bar then reads 'filter' and stays inactive.
  const text = c.getFilterStr()
  return (
    <div data-testid="mall-filter-bar" style={{ padding: `0 ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
      <KDBaseFilterWidget
        title={text ?? 'filter'}
        active={text !== undefined}
        alignment="flex-start"
        onTap={() => c.toFilterSheet()}
      />
    </div>
  )
})

export const KDMallContent = observer(function KDMallContent() {
  // Looked up here instead of passed in, so the content can stand without the scaffold around it.
  const c = useController(KDMallController)
  return (
    <>
      <KDMallFilterBar c={c} />
      <KDMallList c={c} />
    </>
  )
})

/** The teaching-aids mall: search, the filter bar and the goods grid. */
export const KDMallScreen = observer(function KDMallScreen() {
  const c = useController(KDMallController)
  return (
    <KDBaseScaffold
      title=""
      heading="mallTab"
      titleWidget={<KDMallSearchTitle c={c} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDMallContent />
    </KDBaseScaffold>
  )
})
