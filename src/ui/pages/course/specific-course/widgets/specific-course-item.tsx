/*
 * Draws a section of the course page: a header with title, work count and fold arrow, and below it
 * a two-column grid of work tiles. The section decides nothing about folding. It gets the works to
 * show already cut to length, takes the count from the full list, and reports a header tap
 * upwards. A tile reports two different taps, one for opening the work and one for joining it, and
 * must keep them apart.
 */
import { observer } from 'mobx-react-lite'
import { kdClickKeys } from '@/ui/shared/press-keys'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDWorkSecondModel } from '@/core/model/work/work-area-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'

/**
 * Both callbacks receive the whole work, not its id, so the caller can pass the record on to the
 * detail page.
 */
export interface KDSpecificCourseWorkProps {
  work: KDWorkSecondChildrenModel
  onTap: (work: KDWorkSecondChildrenModel) => void
  onJoin: (work: KDWorkSecondChildrenModel) => void
}

/** One work: its cover (with the "系统课程" badge for a system work), title, use count and "加入我班". */
export const KDSpecificCourseWork = observer(function KDSpecificCourseWork({
  work,
  onTap,
  onJoin,
}: KDSpecificCourseWorkProps) {
  // The whole tile is the tap target, and the join button sits inside it. The span around that
  // button stops the click from bubbling; without it, joining would also open the detail. Badge
  // and button each need exactly the value 1, so a missing field shows neither. With the 100 to
  // 123 shape, a tile 160 wide is about 197 high, leaving about 37 below the square cover.
  return (
    <div
      data-testid="specific-course-work"
      role="button"
      tabIndex={0}
      className="kd-tap"
      onClick={() => onTap(work)}
      onKeyDown={kdClickKeys}
      style={{ display: 'flex', flexDirection: 'column', aspectRatio: '100 / 123', minWidth: 0 }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        <KDNetworkImage url={work.cover ?? ''} width={px(160)} height={px(160)} radius={px(20)} fill />
        {work.type === 1 ? (
          <span
            data-testid="system-course-badge"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `${px(2)}px ${px(8)}px`,
              ...KDTextStyles.f9Regular,
              color: KDColor.css(KDColor.white),
              background: `linear-gradient(to right, ${KDColor.css(KDColor.apricot)}, ${KDColor.css(KDColor.tangerine)})`,
              borderTopRightRadius: px(14),
              borderBottomLeftRadius: px(14),
            }}
          >
            {t('systemCourse')}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={work.title ?? ''} style={KDTextStyles.f12Regular} />
          <div style={{ height: px(3) }} />
          <KDBaseText
            text={`${work.stus ?? 0} ${t('stuUse')}`}
            style={{ ...KDTextStyles.f9Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
        <div style={{ width: px(8) }} />
        {work.join === 1 ? (
          <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex', flexShrink: 0 }}>
            <KDBaseLineBtn
              title="joinMyGroup"
              radius={12}
              bgColor={KDColor.accent}
              textStyle={{ ...KDTextStyles.f11Weight600, color: KDColor.css(KDColor.white) }}
              style={{ height: px(24) }}
              onPressed={() => onJoin(work)}
            />
          </span>
        ) : null}
      </div>
    </div>
  )
})

/**
 * The section and the visible works are passed side by side because they differ while folded.
 */
export interface KDSpecificCourseItemProps {
  section: KDWorkSecondModel
  /** The section's fold state, passed on its own so a toggle redraws the section. */
  open: boolean
  /**
   * The works to draw, possibly fewer than the section has. An empty list leaves out the grid and
   * its padding, so only the header remains.
   */
  works: readonly KDWorkSecondChildrenModel[]
  /**
   * Called on each header tap, also for a section without works; ignoring that case is left to the
   * receiver.
   */
  onToggle: (section: KDWorkSecondModel) => void
  onTap: (work: KDWorkSecondChildrenModel) => unknown
  onJoin: (work: KDWorkSecondChildrenModel) => unknown
}

/** A second-level area: a header that stays at the top while its works scroll beneath it. */
export const KDSpecificCourseItem = observer(function KDSpecificCourseItem({
  section,
  open,
  works,
  onToggle,
  onTap,
  onJoin,
}: KDSpecificCourseItemProps) {
  // Counted from the section's full list, not from the visible works: a folded section with five
  // works draws two tiles and still says 5. A missing list counts as 0.
  const count = section.children?.length ?? 0
  // A section without works has nothing to unfold: its arrow stays grey.
  const down = open && count > 0
  // The header needs both its white background and its z-index while it sticks. The covers are
  // positioned elements that come later in the page, so without the z-index they would paint over
  // the header, and without the background they would show through it. In the grid, the zero
  // minimum of each column keeps a long title from widening its column, so both stay equal.
  return (
    <section data-testid="specific-course-section" data-open={open}>
      <KDBaseGestureDetector
        onTap={() => onToggle(section)}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          backgroundColor: KDColor.css(KDColor.white),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={section.title ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <span
          data-testid="specific-course-count"
          style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
        >
          {String(count)}
        </span>
        <span
          data-testid="specific-course-arrow"
          data-down={down}
          style={{ display: 'flex', transform: down ? 'rotate(90deg)' : undefined }}
        >
          {KDImageUtil.arrowForward(down ? { color: KDColor.accent } : {})}
        </span>
      </KDBaseGestureDetector>
      {works.length > 0 ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            columnGap: px(13),
            rowGap: px(20),
            padding: `0 ${KDAppTheme.mainPadding}px ${px(16)}px`,
          }}
        >
          {works.map((w, i) => (
            <KDSpecificCourseWork key={w.id ?? `work_${i}`} work={w} onTap={onTap} onJoin={onJoin} />
          ))}
        </div>
      ) : null}
    </section>
  )
})
