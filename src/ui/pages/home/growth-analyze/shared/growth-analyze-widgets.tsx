/*
 * Provides the shared pieces of the progress pages: a work row, a group title with its arrow,
 * their styles, and the list that arranges groups under pinned headers. The list decides how many
 * rows a group has and how they are keyed, while the page supplies the header and row through
 * render functions. Nothing here holds state; whether a group is open is read from its model.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDStuAnalysisListModel, KDStuAnalysisModel } from '@/core/model/stu/stu-analysis-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseText } from '@/ui/widgets/base'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDStickyGroupList } from '@/ui/widgets/refresh/sticky-group-list'

/** One work of a child's progress: cover, title and the stage in its colour. */
export const KDCourseProgressItem = observer(function KDCourseProgressItem({
  model,
}: {
  model?: KDStuAnalysisListModel
}) {
  // Lets a caller pass on a work that may be missing without checking it first.
  if (!model) return null
  // A missing cover or title becomes an empty string. Without a statusColor the stage inherits the
  // text colour around it, and without a statusTitle the label stays blank.
  return (
    <div
      data-testid="course-progress-item"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: px(10) }}
    >
      <KDNetworkImage
        url={model.cover ?? ''}
        width={px(52)}
        height={px(52)}
        radius={px(7)}
        fit="cover"
        placeholder={KD_DEFAULT_PLACEHOLDER}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={model.title ?? ''} maxLines={2} style={KDTextStyles.f12Regular} />
      </div>
      <span
        data-testid="course-progress-stage"
        style={{
          ...KDTextStyles.f12Regular,
          whiteSpace: 'nowrap',
          textAlign: 'right',
          color: model.statusColor === undefined ? undefined : KDColor.css(model.statusColor),
        }}
      >
        {model.statusTitle ? t(model.statusTitle) : ''}
      </span>
    </div>
  )
})

/** A group's title and an arrow pointing up while open, down while folded. */
export const KDCourseProgressHeaderTitleItem = observer(function KDCourseProgressHeaderTitleItem({
  title,
  isOpen,
}: {
  title: string
  isOpen: boolean
}) {
  // The icon points right, so -90 degrees turns it up for an open group and 90 degrees turns it
  // down for a folded one.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: px(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={title} maxLines={2} style={KDTextStyles.f15Weight600} />
      </div>
      <span
        data-open={isOpen}
        style={{
          display: 'inline-flex',
          transform: `rotate(${isOpen ? -90 : 90}deg)`,
          transition: 'transform .2s',
        }}
      >
        <KDArrowForwardIcon color={KDColor.textTertiary} size={px(16)} />
      </span>
    </div>
  )
})

/** The white band of a group header with its bottom line. */
export const kdGroupHeaderStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: px(10),
  minHeight: px(48),
  padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
  background: KDColor.css(KDColor.white),
  borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
  boxSizing: 'border-box',
} as const

/** A work row's padding under a header. */
export const kdWorkRowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: px(10),
  padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
  background: KDColor.css(KDColor.white),
} as const

/** The area groups of a child's works, each under a header that stays pinned while its works scroll beneath it. */
export function KDWorkGroupList(p: {
  testId: string
  groups: readonly KDStuAnalysisModel[]
  /**
   * g is the group's position in groups; the reset page uses it to look up the same group in its
   * controller, so both must work on the same array.
   */
  renderHeader: (group: KDStuAnalysisModel, g: number) => ReactNode
  /**
   * Has to cope with undefined, which is passed when a position holds no work.
   */
  renderWork: (work: KDStuAnalysisListModel | undefined) => ReactNode
}) {
  // This component is not an observer itself. It picks up a fold when its parent renders again, so
  // the page that flips isOpen must cause that render.
  const groups = p.groups
  // A folded group reports 0 rows but keeps its header. Keys join group type and area id, so area
  // 1 under types 1 and 2 gives "1_1" and "2_1". A work without an id falls back to its position.
  // The estimated height of 68 is the 52 of the cover plus 8 of padding above and below.
  return (
    <div data-testid={p.testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDStickyGroupList
        groupCount={groups.length}
        itemCount={(g) => (groups[g]?.isOpen ? (groups[g]?.list.length ?? 0) : 0)}
        groupKey={(g) => `${groups[g]?.groupType ?? ''}_${groups[g]?.areaGlobalId ?? ''}`}
        itemKey={(g, i) => groups[g]?.list[i]?.workId ?? i}
        estimatedItemHeight={px(68)}
        renderHeader={(g) => {
          // A position past the end of the groups renders no header.
          const group = groups[g]
          return group ? p.renderHeader(group, g) : null
        }}
        renderItem={(g, i) => p.renderWork(groups[g]?.list[i])}
      />
    </div>
  )
}
