/*
 * Draws the shelf places of a goods entry and reports taps to its owner. It keeps no state:
 * adding, editing and deleting go out through callbacks, and the rows change when the owner passes
 * a new or changed `places`. Rows are named by their index in that array, so the owner must apply
 * an index to the same list, in the same order, as it passed in.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDDepotGoodsDetailLocationsModel } from '@/core/model/depot/depot-goods-models'
import { KDAddCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'

export interface KDGoodsEditShelfItemProps {
  onAdd: () => unknown
  /**
   * May be empty; then only the header with the add button is drawn, without the grey box.
   */
  places: readonly KDDepotGoodsDetailLocationsModel[]
  /**
   * `index` is the place's position in `places`: tapping the second row calls `onEdit(1, place)`.
   */
  onEdit: (index: number, place: KDDepotGoodsDetailLocationsModel) => unknown
  /**
   * Gets the index alone, which still tells rows apart when two places share a location or have
   * none. Nothing is asked or removed here, so any confirmation is up to the owner.
   */
  onDelete: (index: number) => unknown
  /** Translation key (default "shelfPosition"). */
  title?: KDText
  /** Less space above and below. */
  compact?: boolean
}

/** The shelf places of a goods: a header with the add button, then one row per place. */
export const KDGoodsEditShelfItem = observer(function KDGoodsEditShelfItem({
  onAdd,
  places,
  onEdit,
  onDelete,
  title = 'shelfPosition',
  compact = false,
}: KDGoodsEditShelfItemProps) {
  // Applies above and below only; the side padding stays at `mainPadding` in both modes.
  const gap = compact ? px(10) : KDAppTheme.mainPadding
  // In each row the delete button sits beside the edit area and not inside it, so a tap on delete
  // does not bubble into `onEdit`. The index in the row key keeps keys distinct for places without
  // a location.
  return (
    <div data-testid="goods-shelf-item" style={{ padding: `${gap}px ${KDAppTheme.mainPadding}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
        </div>
        <KDBaseGestureDetector onTap={onAdd} label={t('GoodsShelfAdd')}>
          <KDAddCircleOutlineIcon color={KDColor.accent} size={px(30)} />
        </KDBaseGestureDetector>
      </div>
      {places.length > 0 ? (
        <div
          style={{
            marginTop: px(10),
            borderRadius: px(8),
            background: KDColor.css(KDColor.background),
            overflow: 'hidden',
          }}
        >
          {places.map((p, i) => (
            <div
              key={`${p.location ?? ''}-${i}`}
              data-testid="goods-shelf-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                borderTop: i > 0 ? `1px solid ${KDColor.css(KDColor.white)}` : 'none',
              }}
            >
              <KDBaseGestureDetector
                onTap={() => onEdit(i, p)}
                label={p.position ?? ''}
                style={{ flex: 1, minWidth: 0, display: 'flex', padding: `${px(12)}px` }}
              >
                <div style={{ flex: 2, minWidth: 0 }}>
                  <KDBaseText
                    text={p.position ?? ''}
                    style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}
                  />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <KDBaseText
                    text={`${t('quantity')}: x${p.quantity ?? ''}`}
                    style={KDTextStyles.f14Regular}
                  />
                </div>
              </KDBaseGestureDetector>
              <KDBaseGestureDetector
                onTap={() => onDelete(i)}
                label={t('del')}
                style={{ padding: `${px(12)}px` }}
              >
                <KDImageAsset name="i_report_del" width={px(16)} height={px(16)} />
              </KDBaseGestureDetector>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})
