/*
 * Draws the rows of the catalogue lists, one for managing entries and one for sorting them, both
 * built from the same cover and a one-line title. In the managing row the `system` value decides
 * the rest: 1 gives a text that runs `onShift`, anything else an edit icon that runs `onEdit`.
 * Neither row keeps state of its own; what a tap does comes wholly from the callbacks passed in.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'

const RED = KDColor.dangerRed

/**
 * A missing, null or empty address renders nothing at all, so the title then starts at the row's
 * edge instead of after an empty square and its margin.
 */
function Cover({ url }: { url?: string | null }) {
  if (typeof url !== 'string' || url === '') return null
  return (
    <div style={{ marginRight: px(10), flexShrink: 0 }}>
      <KDNetworkImage url={url} width={px(60)} height={px(60)} fit="cover" radius={px(4)} />
    </div>
  )
}

export interface KDAreaManageItemProps {
  title?: string | null
  onTap?: () => unknown
  onEdit?: () => unknown
  /**
   * The arrow is a tap target of its own and shares the title's handler, so on a row with `system`
   * 1 it would be drawn but do nothing.
   */
  showArrow?: boolean
  cover?: string | null
  /**
   * Only exactly 1 counts as built in; null, undefined and other numbers give an ordinary,
   * editable row.
   */
  system?: number | null
  /**
   * Read only when `system` is 1: here 1 offers the hide text in red, and anything else, null
   * included, offers the show text.
   */
  visible?: number | null
  onShift?: () => unknown
}

/**
 * One entry of the catalogue lists: its cover, its name and, for a built-in zone, the show or hide text
 * (such a row opens nothing), otherwise the edit icon.
 */
export const KDAreaManageItem = observer(function KDAreaManageItem({
  title,
  onTap,
  onEdit,
  showArrow = false,
  cover,
  system,
  visible,
  onShift,
}: KDAreaManageItemProps) {
  const builtIn = system === 1
  // Dropping the handler once here covers both the title area and the arrow, even when the caller
  // did pass `onTap`.
  const tap = builtIn ? undefined : onTap
  return (
    <div
      data-testid="area-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px(52),
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseGestureDetector
        onTap={tap}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${px(10)}px 0` }}
      >
        <Cover url={cover} />
        <div style={{ flex: 1, minWidth: 0 }} data-testid="area-title">
          <KDBaseText text={title ?? ''} style={KDTextStyles.f15Weight600} maxLines={1} />
        </div>
      </KDBaseGestureDetector>
      {builtIn ? (
        <KDBaseGestureDetector onTap={onShift} style={{ padding: `${px(12)}px 0 ${px(12)}px ${px(12)}px` }}>
          <KDBaseText
            text={t(visible === 1 ? 'hideCourse' : 'showCourse')}
            style={{
              ...KDTextStyles.f13Regular,
              color: KDColor.css(visible === 1 ? RED : KDColor.accent),
            }}
          />
        </KDBaseGestureDetector>
      ) : (
        <KDBaseGestureDetector
          label={t('edit')}
          onTap={onEdit}
          style={{ display: 'flex', padding: `${px(12)}px ${px(8)}px ${px(12)}px ${px(12)}px` }}
        >
          <KDImageAsset name="i_edit" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
      )}
      {showArrow ? (
        <KDBaseGestureDetector
          onTap={tap}
          label={title ?? ''}
          style={{ display: 'flex', alignSelf: 'stretch', alignItems: 'center' }}
        >
          {KDImageUtil.arrowForward()}
        </KDBaseGestureDetector>
      ) : null}
    </div>
  )
})

export interface KDAreaManageSortItemProps {
  title?: string | null
  cover?: string | null
}

/** A row of the sorting list: cover, name and the drag mark, above a thin line. */
export function KDAreaManageSortItem({ title, cover }: KDAreaManageSortItemProps) {
  // The row brings its own side padding, which the managing row leaves to its surroundings. The
  // drag mark is a plain image without a handler.
  return (
    <div
      data-testid="sort-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px(52),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
        borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <Cover url={cover} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={title ?? ''} style={KDTextStyles.f15Weight600} maxLines={1} />
      </div>
      <KDImageAsset name="i_area_sort" width={px(20)} height={px(20)} />
    </div>
  )
}
