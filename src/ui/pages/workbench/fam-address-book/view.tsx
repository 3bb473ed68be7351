/*
 * Draws the families' address book: a search and class row that keeps its height, and below it the
 * list that refreshes and loads further pages. Searches and class choices go to the controller,
 * which restarts the list from page 1, and a tap changes the one unfolded id that the list is
 * drawn from. Row and list observe the state separately, so new rows redraw the list without the
 * row above.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDFamStuList } from '@/ui/widgets/staff/fam-item'
import { KDStuSearchGroupRow } from '@/ui/widgets/stu-row/stu-search-group-row'
import { KDFamAddressBookController } from './controller'

const KDFamAddressBookBar = observer(function KDFamAddressBookBar({ c }: { c: KDFamAddressBookController }) {
  return (
    <div style={{ flexShrink: 0, paddingBottom: px(10) }}>
      <KDStuSearchGroupRow
        groupTitle={c.state.chooseSubGroup.title}
        emptyTitle="all"
        filterFirst
        onSearch={(text) => c.searchStu(text)}
        onGroup={() => c.toStuGroup()}
      />
    </div>
  )
})

const KDFamAddressBookContent = observer(function KDFamAddressBookContent({
  c,
}: {
  c: KDFamAddressBookController
}) {
  const rows = c.state.rows
  // `flex: 1` with `minHeight: 0` lets the list shrink below the height of its content inside the
  // column; without it long lists would stretch the page body.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="fam-address-book-list">
        <KDFamStuList rows={rows} currentId={c.state.currentId} onTap={(stu) => c.tapStudent(stu)} />
      </div>
    </KDRefresh>
  )
})

/** The families' address book: the students by class and search, each unfolding to its relatives. */
export const KDFamAddressBookScreen = observer(function KDFamAddressBookScreen() {
  const c = useController(KDFamAddressBookController)
  return (
    <KDBaseScaffold title="gartenManageHandle15" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDFamAddressBookBar c={c} />
      <KDFamAddressBookContent c={c} />
    </KDBaseScaffold>
  )
})
