/*
 * Draws one row of the range, used both in the level list and in the sheet of chosen entries. The
 * row keeps no state: it asks the controller whether its site is chosen and sends taps back to it,
 * the check mark to selectPress and the rest of the row to pushPress. As an observer it follows
 * the controller's selection, so a pick made elsewhere shows here too.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDAuditTemplateSiteModel } from '@/core/model/audit/audit-template-models'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckMark } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import type { KDApprovalSettingsAvailableRangeController } from './controller'

/**
 * One department, class or staff member: its check mark (grey and inert when marked 2), its picture and
 * its titles; a tap beside the mark opens a department's or class's level (not in the selection sheet).
 */
export const KDAvailableRangeItem = observer(function KDAvailableRangeItem({
  c,
  site,
  inSheet = false,
}: {
  c: KDApprovalSettingsAvailableRangeController
  site: KDAuditTemplateSiteModel
  /**
   * Set by the sheet of chosen entries, where a row can be unpicked but must not change the level
   * of the page underneath.
   */
  inSheet?: boolean
}) {
  // selectPress ignores these entries as well; leaving out the tap handler here makes the row
  // match that rule.
  const fixed = site.mark === 2
  // Matches on id and area together, so choosing department 8801 does not tick a member who also
  // has id 8801.
  const selected = c.checkIsSelect(site)
  const opens = !inSheet && site.area !== 2
  // Mark and row body are separate tap areas, so a department can be picked without opening it.
  // Staff show their own picture from head_img; other entries show the asset named by iconName, or
  // no picture when there is none. Both titles share one clipped line, so a long title can cut off
  // gs_title.
  return (
    <div
      data-testid="range-item"
      data-site={site.id}
      data-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(16)}px`,
        minHeight: px(60),
        background: KDColor.css(KDColor.white),
        borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <KDBaseGestureDetector
        onTap={fixed ? undefined : () => c.selectPress(site)}
        label="select"
        style={{ padding: `${px(10)}px ${px(12)}px ${px(10)}px 0`, display: 'flex' }}
      >
        {fixed ? (
          KDImageUtil.checkCircle({ size: 20, color: KDColor.hint })
        ) : (
          <KDCheckMark selected={selected} size={20} />
        )}
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={opens ? () => c.pushPress(site) : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          padding: `${px(10)}px 0`,
        }}
      >
        {site.area === 2 ? (
          <KDNetworkImage
            url={site.head_img}
            alt={site.title ?? undefined}
            width={px(36)}
            height={px(36)}
            radius={px(8)}
          />
        ) : site.iconName ? (
          <KDImageAsset name={site.iconName} width={px(36)} height={px(36)} />
        ) : null}
        <span
          style={{
            ...KDTextStyles.f15Regular,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {site.title ?? ''}
          {site.gs_title ? (
            <span style={{ color: KDColor.css(KDColor.textTertiary) }}>{` ${site.gs_title}`}</span>
          ) : null}
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})
