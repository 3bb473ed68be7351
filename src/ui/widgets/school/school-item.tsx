/*
 * Draws one row of a course list, with the cover at the left and the title, an album's course
 * count and a foot line at the right. The model's category and status decide the layout of the
 * cover and whether a badge lies on it, while the row's type decides just the foot. The foot
 * helpers return bare spans, and the flex line at the bottom of the text column lays them out.
 * Nothing is kept between renders; a tap hands the model back to the caller.
 */
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KD_PLATE_ALBUM, type KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * What a course row shows at its foot: none (or any other value) the price and the learners; 1 the learners
 * (buy sheet); 2 the end date (my courses); 3 the amount paid and the period bought (orders); 4 nothing.
 */
export type KDSchoolItemType = number | undefined

export interface KDSchoolItemProps {
  /**
   * Affects the foot line alone; cover, badge, title and course count ignore it.
   */
  type?: KDSchoolItemType
  /**
   * Without it nothing is rendered, not even an empty frame of the row's height.
   */
  model?: KDPlateListModel
  /** Without it the row does not react to taps. */
  onTap?: (model: KDPlateListModel) => unknown
}

/**
 * Turned into a CSS string once, when the module loads, and shared by all rows.
 */
const grey = KDColor.css(KDColor.textTertiary)
const orange = KDColor.css(KDColor.destructive)

/**
 * Used both alone and after the price. Missing sales count as 0, so the text reads '0人已学' instead
 * of showing a gap.
 */
const learners = (m: KDPlateListModel) => (
  <span style={{ ...KDTextStyles.f11Regular, color: grey }}>{`${m.sales ?? 0}${t('learnersUnit')}`}</span>
)

/**
 * The result becomes the direct children of the flex foot line, so a flex value or a fixed width
 * set on a span here takes effect there.
 */
function foot(type: KDSchoolItemType, m: KDPlateListModel) {
  switch (type) {
    case 1:
      return learners(m)
    case 2:
      return (
        <span style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textSecondary) }}>
          {m.end_date ?? ''}
        </span>
      )
    case 3:
      // The amount takes all the free width, which pushes the period to the right edge; minWidth 0
      // lets it shrink below its text width. Without a price the label stays and the '￥' goes too,
      // so no lone currency sign shows.
      return (
        <>
          <span
            style={{ ...KDTextStyles.f14Weight600, flex: 1, minWidth: 0 }}
          >{`${t('actualPaid')}: ${m.price === undefined ? '' : `￥${m.price}`}`}</span>
          <span style={{ ...KDTextStyles.f11Regular, color: grey }}>{m.duration ?? ''}</span>
        </>
      )
    case 4:
      // Leaves the foot element in place with no text, so the column keeps its structure.
      return null
    // Takes undefined and unlisted values such as 7. A missing price empties the orange span
    // together with its '￥'; the 6 unit gap and the learners still follow.
    default:
      return (
        <>
          <span style={{ ...KDTextStyles.f14Regular, color: orange }}>
            {m.price === undefined ? '' : `￥${m.price}`}
          </span>
          <span style={{ width: px(6) }} />
          {learners(m)}
        </>
      )
  }
}

/**
 * The three belong together: an ellipsis appears just where the text may not wrap and its overflow
 * is clipped.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** One course or album of a course list: the cover (a pile for an album, the badge while learning) and its texts. */
export function KDSchoolItem({ type, model, onTap }: KDSchoolItemProps) {
  // Has to stay above the early return: React needs the same hooks on each render, and the model
  // may come or go between two renders of one row.
  useKDLocale()
  if (!model) return null
  // Drives four things that must agree. The pile fills the 144 by 86 box, the album cover shrinks
  // to 134 by 76 at the top left so that 10 units of pile show at the right and below, the badge
  // moves in by those same 10 units to stay on the cover's corner, and the course count appears. A
  // course's cover fills the whole box.
  const album = model.category === KD_PLATE_ALBUM
  // The pair makes the badge's gradient, first colour at the top. Whether the badge shows depends
  // on these colours, not on the status text, which falls back to an empty key.
  const colors = model.statusColors
  // One value sets role, cursor and click handler, so a row without a callback neither looks nor
  // acts like a button.
  const tap = onTap ? () => onTap(model) : undefined
  return (
    <div
      data-testid="school-item"
      data-category={model.category}
      data-id={model.id}
      role={tap ? 'button' : undefined}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        height: px(86),
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <div style={{ position: 'relative', width: px(144), height: px(86), flexShrink: 0 }}>
        {album ? (
          <KDImageAsset
            name="i_collection_bg"

            width={px(144)}
            height={px(86)}
            style={{ position: 'absolute', inset: 0 }}
          />
        ) : null}
        <KDNetworkImage
          url={model.cover_url ?? ''}
          placeholder={KD_DEFAULT_PLACEHOLDER}
          width={album ? px(134) : px(144)}
          height={album ? px(76) : px(86)}
          fit="cover"
          radius={px(9)}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        {colors ? (
          <span
            data-testid="school-item-badge"
            style={{
              position: 'absolute',
              top: 0,
              right: album ? px(10) : 0,
              padding: `${px(1)}px ${px(6)}px`,
              background: `linear-gradient(to bottom, ${KDColor.css(colors[0])}, ${KDColor.css(colors[1])})`,
              borderRadius: `0 ${px(9)}px 0 ${px(9)}px`,
              color: KDColor.css(KDColor.white),
              ...KDTextStyles.f9Regular,
              maxWidth: px(100),
              ...oneLine,
            }}
          >
            {t(model.statusText ?? '')}
          </span>
        ) : null}
      </div>
      <div style={{ width: px(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            ...KDTextStyles.f14Regular,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {model.title ?? ''}
        </div>
        <div style={{ height: px(6), flexShrink: 0 }} />
        {album ? (
          <div data-testid="school-item-courses" style={{ display: 'flex', alignItems: 'center' }}>
            <KDImageAsset name="i_school_course" width={px(10)} height={px(12)} />
            <span style={{ width: px(4) }} />
            <span
              style={{ ...KDTextStyles.f12Regular, color: grey }}
            >{`${model.courses ?? 0}${t('courseUnit')}`}</span>
          </div>
        ) : null}
        <div style={{ flex: 1 }} />
        <div data-testid="school-item-foot" style={{ display: 'flex', alignItems: 'baseline', ...oneLine }}>
          {foot(type, model)}
        </div>
      </div>
    </div>
  )
}
