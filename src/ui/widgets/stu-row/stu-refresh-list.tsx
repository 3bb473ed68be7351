// A paged list of students: pull to refresh, more on scroll, each student a tappable row.
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDBaseGestureDetector } from '../base/text'
import { KDRefresh } from '../refresh/refresh'
import type { KDRefreshPageController } from '../refresh/refresh-page-controller'
import { KDVirtualList } from '../refresh/virtual-list'
import { KDStuItem, type KDStuItemProps } from './stu-item'

export interface KDStuRefreshListProps {
  /** The page controller the list refreshes and loads through. */
  c: Pick<KDRefreshPageController, 'refreshController' | 'onRefresh' | 'onLoad'>
  rows: readonly KDStuModel[]
  /** The test id of the rows' box. */
  testId: string
  onTap: (stu: KDStuModel) => unknown
  /** What a student's row shows besides the student: hero tag, colour, the right-hand part. */
  item: (stu: KDStuModel) => Omit<KDStuItemProps, 'model'>
  /** Whether a row is ticked, where a tap ticks it. */
  checked?: (stu: KDStuModel) => boolean
}

/** The height a student's row is taken to have until it is measured (logical pixels). */
export const kdStuRowEstimate = (): number => px(87)

/** The students as rows of `KDStuItem`, drawn as they scroll into view, each a tappable row. */
export const KDStuRows = observer(function KDStuRows({
  rows,
  testId,
  onTap,
  item,
  checked,
}: Omit<KDStuRefreshListProps, 'c'>) {
  return (
    <div data-testid={testId}>
      <KDVirtualList
        itemCount={rows.length}
        estimatedItemHeight={kdStuRowEstimate()}
        itemKey={(i) => rows[i]?.id ?? i}
        renderItem={(i) => {
          const stu = rows[i]
          if (!stu) return null
          return (
            <KDBaseGestureDetector
              onTap={() => onTap(stu)}
              label={stu.username ?? ''}
              checked={checked?.(stu)}
            >
              <KDStuItem model={stu} {...item(stu)} />
            </KDBaseGestureDetector>
          )
        }}
      />
    </div>
  )
})

/** The students of a paged page as rows of `KDStuItem`, filling the rest of the page. */
export const KDStuRefreshList = observer(function KDStuRefreshList({ c, ...rows }: KDStuRefreshListProps) {
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.rows.length === 0}
      style={{ flex: 1 }}
    >
      <KDStuRows {...rows} />
    </KDRefresh>
  )
})
