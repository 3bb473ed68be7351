/*
 * Shows a work as a square picture above its title and opens the detail page on a tap or key
 * press. The item passes the work's cover and done flag down to the cover part, which knows
 * nothing of the work and can be used alone. Nothing is loaded or changed here; both parts are
 * observers, so a change of an observable field they read redraws them.
 */
import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '../image/network-image'
import { kdPressKeys, kdPlainTap } from '@/ui/shared/press-keys'

export interface KDPlanCoverProps {
  /**
   * Null or absent is passed on as an empty url, together with the default placeholder.
   */
  cover?: string | null
  /** 1: the work was done; the cover carries the "done" tag. */
  isUsed?: number | null
  /** Corner radius of the picture (14 by default). */
  radius?: number
}

/** A work's square cover; a done work has the green "已完成" tag over its top-right corner. */
export const KDPlanCover = observer(function KDPlanCover({ cover, isUsed, radius = 14 }: KDPlanCoverProps) {
  // The relative position anchors the tag to the picture's corner, and the aspect ratio derives
  // the height from the width the parent gives. The tag uses the same `radius` as the picture, so
  // its top-right corner follows the picture's curve; change both together. The flag is compared
  // strictly with 1: 0, 2 or null show no tag.
  return (
    <div data-testid="plan-cover" style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      <KDNetworkImage
        url={cover ?? ''}
        width={px(120)}
        height={px(120)}
        fit="cover"
        radius={px(radius)}
        placeholder={KD_DEFAULT_PLACEHOLDER}
        fill
      />
      {isUsed === 1 ? (
        <span
          data-testid="plan-cover-done"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: `${px(2)}px ${px(8)}px`,
            fontSize: px(9),
            lineHeight: `${px(12)}px`,
            color: KDColor.css(KDColor.white),
            background: `linear-gradient(to right, ${KDColor.css(KDColor.leafGreen)}, ${KDColor.css(KDColor.meadowGreen)})`,
            borderTopRightRadius: px(radius),
            borderBottomLeftRadius: px(radius),
          }}
        >
          {t('done')}
        </span>
      ) : null}
    </div>
  )
})

export interface KDTeachingPlanItemProps {
  /**
   * The whole model, not just its id, is handed to the detail route as its arguments.
   */
  work?: KDWorkSecondChildrenModel | null
}

/** One planned work: its cover with the done tag and its title; a tap opens the work's detail. */
export const KDTeachingPlanItem = observer(function KDTeachingPlanItem({ work }: KDTeachingPlanItemProps) {
  // Without a work nothing is drawn, not even an empty tile. The component body calls no hooks;
  // one added later must go above this return to keep the hook order stable.
  if (!work) return null
  // Click and key press each carry their own copy of the navigation, so a new route or argument
  // has to go into both. The flexible spacer, at least 4 high, pushes the title to the bottom,
  // which lines up titles of tiles of equal height.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="teaching-plan-item"
      onClick={kdPlainTap(() => KDNav.toNamed('/main/courseDetail', { arguments: work }))}
      onKeyDown={kdPressKeys(() => KDNav.toNamed('/main/courseDetail', { arguments: work }))}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        height: '100%',
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      <KDPlanCover cover={work.cover} isUsed={work.is_used} />
      <div style={{ flex: 1, minHeight: px(4) }} />
      <KDBaseText text={work.title ?? ''} style={KDTextStyles.f12Regular} />
    </div>
  )
})
