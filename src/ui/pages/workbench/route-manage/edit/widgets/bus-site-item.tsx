/*
 * Draws one stop card of the route form and reports its buttons by position. It changes no data
 * itself: the parent's callbacks alter the list, and the card is drawn again with its new index
 * and isLast.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPathSiteModel } from '@/core/model/path/path-model'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDSiteStuGrid } from '@/ui/widgets/bus/site-stu-grid'
import { KDColor } from '@/ui/shared/colors'

/**
 * The image name serves three ends: the picture, the gesture's label and the test id, so i_site_up
 * is found in tests as site-btn-i_site_up.
 */
function SiteButton({ image, onTap }: { image: string; onTap: () => void }) {
  return (
    <KDBaseGestureDetector onTap={onTap} label={image} style={{ display: 'flex', padding: px(4) }}>
      <span data-testid={`site-btn-${image}`} style={{ display: 'flex' }}>
        <KDImageAsset name={image} suffix="svg" width={px(16)} height={px(16)} />
      </span>
    </KDBaseGestureDetector>
  )
}

/** One stop of the edited route: its name, move up and down, remove, and its children. */
export const KDBusSiteItem = observer(function KDBusSiteItem({
  site,
  index,
  isLast,
  onMove,
  onDelete,
}: {
  site: KDPathSiteModel
  index: number
  /**
   * Together with index this hides moves that lead nowhere: the first stop has no up button, the
   * last no down button, and a single stop has neither.
   */
  isLast: boolean
  /**
   * Gets two neighbouring positions: on the stop at index 2, up sends (2, 1) and down sends (2,
   * 3).
   */
  onMove: (from: number, to: number) => void
  onDelete: (index: number) => void
}) {
  // The name takes the free width and may shrink to nothing, so a long one ends in an ellipsis
  // instead of pushing the buttons out of the card.
  return (
    <div
      data-testid="route-edit-site"
      data-site-id={site.id}
      style={{ background: KDColor.css(KDColor.background), borderRadius: px(12), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(10)}px ${px(12)}px` }}>
        <span
          style={{
            ...KDTextStyles.f15Weight600,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {site.name ?? ''}
        </span>
        {index !== 0 ? <SiteButton image="i_site_up" onTap={() => onMove(index, index - 1)} /> : null}
        {!isLast ? <SiteButton image="i_site_down" onTap={() => onMove(index, index + 1)} /> : null}
        <SiteButton image="i_site_del" onTap={() => onDelete(index)} />
      </div>
      <div style={{ height: 1, background: KDColor.css(KDColor.white) }} />
      <div style={{ fontSize: px(12), padding: `${px(8)}px ${px(12)}px 0` }}>{`${t('siteChild')}:`}</div>
      <KDSiteStuGrid stus={site.stus} />
    </div>
  )
})
