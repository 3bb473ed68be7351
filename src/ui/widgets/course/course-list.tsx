/*
 * Shows the work areas of a class as titled groups, each a grid of icon, title and work count. The
 * list component builds one item per group and gives it a tap handler that already holds
 * `groupId`, so the item itself knows nothing of classes or navigation. A tapped area travels up
 * through that handler to `kdOpenSpecificCourse`, which writes the class on the area and opens its
 * page. Both components are observers, so observable model fields read while rendering redraw
 * them.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDWorkAreaModel, KDWorkGroupModel } from '@/core/model/work/work-area-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseDividerList } from '@/ui/widgets/rows/list-rows'
import { kdOpenSpecificCourse } from '@/ui/widgets/course/open-specific-course'

/**
 * The item only draws and reports taps; where a tap leads is decided by whoever passes `onTap`.
 */
export interface KDCourseItemProps {
  /** Design units: 0 for the first group, 12 for the others. */
  topGap: number
  /**
   * A group without a title still gets its text row, with an empty text.
   */
  model: KDWorkGroupModel
  /**
   * Gets the area object held by the group, not a copy; the list's handler sets `groupId` on that
   * same object.
   */
  onTap: (area: KDWorkAreaModel) => unknown
}

/** One group of first-level areas: its title over a three-column grid of the areas. */
export const KDCourseItem = observer(function KDCourseItem({ topGap, model, onTap }: KDCourseItemProps) {
  // Undefined areas leave out the grid with its padding, while an empty array still draws an empty
  // grid. Seven areas fill rows of 3, 3 and 1. An area without an id is keyed by its position,
  // such as `area_2`, so reordering such areas changes their keys.
  const areas = model.work_area
  return (
    <div data-testid="course-group" style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
      <div style={{ height: px(topGap) }} />
      <KDBaseText text={model.title ?? ''} style={KDTextStyles.f15Weight600} />
      {areas ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            columnGap: px(12),
            rowGap: px(12),
            paddingTop: px(12),
            paddingBottom: px(12),
          }}
        >
          {areas.map((area, i) => (
            <KDBaseGestureDetector
              key={area.id ?? `area_${i}`}
              onTap={() => onTap(area)}
              label={area.title ?? ''}
              style={{ display: 'flex', flexDirection: 'column', aspectRatio: '5 / 6', minWidth: 0 }}
            >
              <div data-testid="course-area" style={{ display: 'contents' }}>
                <KDNetworkImage
                  url={area.icon ?? ''}
                  width={px(104)}
                  height={px(104)}
                  radius={px(8)}
                  style={{ width: '100%', height: 'auto', aspectRatio: '1 / 1' }}
                />
                <div
                  style={{
                    flex: 1,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: px(4),
                    minWidth: 0,
                  }}
                >
                  <KDBaseText text={area.title ?? ''} style={KDTextStyles.f12Regular} />
                  <span
                    data-testid="course-area-count"
                    style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.hint), flexShrink: 0 }}
                  >
                    {String(area.work_count ?? 0)}
                  </span>
                </div>
              </div>
            </KDBaseGestureDetector>
          ))}
        </div>
      ) : null}
    </div>
  )
})

export interface KDCourseListProps {
  /** False: as tall as its content, for use inside another scroller; true: it scrolls by itself. */
  scroll: boolean
  /**
   * Shown in the given order; the position also decides the gap, as only index 0 goes without one.
   */
  list: readonly KDWorkGroupModel[]
  /** The class the areas are viewed for; none for the current class. */
  groupId?: number
}

/** The groups of first-level areas of a class; an area opens the class areas page of that class. */
export const KDCourseList = observer(function KDCourseList({ scroll, list, groupId }: KDCourseListProps) {
  // `physics` and `shrinkWrap` both follow `scroll` and must change together: a list as tall as
  // its content leaves the scrolling to its parent.
  return (
    <KDBaseDividerList
      itemCount={list.length}
      dividerHeight={12}
      physics={scroll ? undefined : 'never'}
      shrinkWrap={!scroll}
      itemBuilder={(i) => (
        <KDCourseItem
          topGap={i === 0 ? 0 : 12}
          model={list[i]!}
          onTap={(area) => kdOpenSpecificCourse(area, groupId)}
        />
      )}
    />
  )
})
