/*
 * Draws the searchable page of classes with their works. A submitted text goes to searchCourse on
 * the controller, which stores the reply in its state, and the list component reads it from there.
 * The screen itself only passes the controller down, so a new _courseList renders the list again
 * and not the search page around it. Taps go back to the controller: a header opens its class, a
 * grid cell opens its work.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDEachCourseModel } from '@/core/model/work/work-area-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { useController } from '@/ui/frame'
import { KDSearchedList, KDSearchedListPage } from '@/ui/widgets/course/searched-list-page'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseMoreArrow } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDEachCourseController } from './controller'

/** The works a class uses, three to a row; a work opens its detail. */
export const KDEachCourseGrid = observer(function KDEachCourseGrid({
  works,
  onTap,
}: {
  /**
   * A work without an id is keyed by its index, work_2 for the third one, so it is matched by
   * position when the list changes.
   */
  works: readonly KDWorkSecondChildrenModel[]
  onTap: (work: KDWorkSecondChildrenModel) => unknown
}) {
  // The zero minimum in minmax lets a column shrink below its content's width, so a long title
  // can't widen one column at the cost of the others. A cell 100 wide is 130 high: the square
  // picture is meant to take 100, and 30 stay for the title and description, which the flexible
  // spacer pushes to the bottom. The wrapper with display: contents has no box of its own, so its
  // children are laid out by the column around it.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: px(8),
        rowGap: px(8),
        paddingTop: px(12),
      }}
    >
      {works.map((w, i) => (
        <KDBaseGestureDetector
          key={w.id ?? `work_${i}`}
          onTap={() => onTap(w)}
          style={{ display: 'flex', flexDirection: 'column', aspectRatio: '10 / 13', minWidth: 0 }}
        >
          <div data-testid="each-course-work" style={{ display: 'contents' }}>
            <KDNetworkImage
              url={w.cover ?? ''}
              width={px(104)}
              height={px(104)}
              radius={px(8)}
              style={{ width: '100%', height: 'auto', aspectRatio: '1 / 1' }}
            />
            <div style={{ flex: 1 }} />
            <KDBaseText text={w.title ?? ''} style={KDTextStyles.f12Regular} />
            <KDBaseText
              text={w.desc ?? ''}
              style={{ ...KDTextStyles.f9Regular, color: KDColor.css(KDColor.textTertiary) }}
            />
          </div>
        </KDBaseGestureDetector>
      ))}
    </div>
  )
})

/**
 * The grid lies outside the header's gesture detector, so a tap on a work doesn't also open the
 * class.
 */
const KDEachCourseEntry = observer(function KDEachCourseEntry({
  entry,
  c,
}: {
  /**
   * Without children no grid is drawn; an empty array still counts as present and leaves the
   * grid's top padding.
   */
  entry: KDEachCourseModel
  c: KDEachCourseController
}) {
  // Shared by both titles; minWidth 0 lets them shrink in the flex row instead of pushing the
  // arrow out.
  const title = { ...KDTextStyles.f15Weight600, minWidth: 0 }
  return (
    <div data-testid="each-course-entry" style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseGestureDetector onTap={c.toGroupCourse.with(entry)}>
        <div data-testid="each-course-header" style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: px(4) }}>
            <KDBaseText text={entry.title ?? ''} style={title} />
            <span
              style={{ width: 1, height: px(16), background: KDColor.css(KDColor.hint), flexShrink: 0 }}
            />
            <KDBaseText text={entry.gs_title ?? ''} style={title} />
          </div>
          <KDBaseMoreArrow />
        </div>
        <div style={{ height: px(6) }} />
        <KDBaseText
          text={entry.text ?? ''}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </KDBaseGestureDetector>
      {entry.children ? <KDEachCourseGrid works={entry.children} onTap={(w) => c.toDetail(w)} /> : null}
    </div>
  )
})

/**
 * A retry repeats the request with the stored _param, so after a failed search for a name the same
 * name is asked for again.
 */
const KDEachCourseList = observer(function KDEachCourseList({ c }: { c: KDEachCourseController }) {
  return (
    <KDSearchedList
      entries={c.state._courseList}
      reply={c.state.reply}
      onRetry={() => c.fetchWorkGroupList()}
      entry={(e) => <KDEachCourseEntry entry={e} c={c} />}
    />
  )
})

/** "工作共享": every class with the works it uses, searched by class name. */
export const KDEachCourseScreen = observer(function KDEachCourseScreen() {
  const c = useController(KDEachCourseController)
  return (
    <KDSearchedListPage
      title="eachCourse"
      placeholder="searchGroupName"
      onSearch={(text) => c.searchCourse(text)}
      list={<KDEachCourseList c={c} />}
    />
  )
})
