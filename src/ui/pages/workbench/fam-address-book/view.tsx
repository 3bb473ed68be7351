import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { useController } from '@/ui/frame'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDFamItem } from '@/ui/widgets/staff/fam-item'
import { KDStuItem } from '@/ui/widgets/stu-row/stu-item'
import { KDStuSearchGroupRow } from '../stu-manage/main/view'
import { KDFamAddressBookController } from './controller'

const KDFamAddressBookBar = observer(function KDFamAddressBookBar({ c }: { c: KDFamAddressBookController }) {
  return (
    <div style={{ flexShrink: 0, paddingBottom: px(10) }}>
      <KDStuSearchGroupRow
        groupTitle={c.state.chooseSubGroup.title}
        emptyTitle="all"
        filterFirst
        onSearch={(text) => void c.searchStu(text)}
        onGroup={() => void c.toStuGroup()}
      />
    </div>
  )
})

/** One student: the row with the relatives count and the arrow, and the relatives while unfolded. */
const KDFamAddressBookEntry = observer(function KDFamAddressBookEntry({
  c,
  stu,
}: {
  c: KDFamAddressBookController
  stu: KDStuModel
}) {
  const kinsfolk = stu.kinsfolk ?? []
  const open = stu.id !== undefined && stu.id === c.state.currentId
  return (
    <div data-testid="fam-stu" data-stu-id={stu.id} data-open={open ? 'true' : 'false'}>
      <KDBaseGestureDetector onTap={() => c.tapStudent(stu)} label={stu.username ?? ''}>
        <KDStuItem
          model={stu}
          heroTag="famAddressBookImg"
          showTime={false}
          rightWidget={
            <div style={{ display: 'flex', alignItems: 'center', gap: px(4), paddingRight: px(16) }}>
              <span data-testid="fam-kin-count" style={{ ...KDTextStyles.f14Regular, color: '#CCCCCC' }}>
                {kinsfolk.length}
              </span>
              <span
                style={{
                  display: 'flex',
                  transform: open ? 'rotate(90deg)' : undefined,
                  transition: 'transform 150ms',
                }}
              >
                {KDImageUtil.arrowForward()}
              </span>
            </div>
          }
        />
      </KDBaseGestureDetector>
      {open ? kinsfolk.map((k, i) => <KDFamItem key={i} model={k} />) : null}
    </div>
  )
})

const KDFamAddressBookContent = observer(function KDFamAddressBookContent({
  c,
}: {
  c: KDFamAddressBookController
}) {
  const rows = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="fam-address-book-list">
        <KDVirtualList
          itemCount={rows.length}
          estimatedItemHeight={px(87)}
          itemKey={(i) => rows[i]?.id ?? i}
          renderItem={(i) => {
            const stu = rows[i]
            return stu ? <KDFamAddressBookEntry c={c} stu={stu} /> : null
          }}
        />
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
