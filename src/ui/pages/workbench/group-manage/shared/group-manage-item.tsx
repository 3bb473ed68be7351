/*
 * Lays out one tappable row for the class and class-set lists. It holds no state: the caller
 * supplies texts, optional parts and the tap handler, and the whole row is the tap area.
 */
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

export interface KDGroupManageItemProps {
  /**
   * Name of an image asset, such as `i_group`, not a path.
   */
  icon: string
  title: string
  /** Under the title. */
  sub?: ReactNode
  /** Grey text before the arrow. */
  trailing?: string
  /**
   * May return a promise; the row passes the handler on to the gesture detector unchanged.
   */
  onTap?: () => unknown
}

/** A row of the class pages: picture, title (and what stands under it), a grey note and an arrow. */
export function KDGroupManageItem({ icon, title, sub, trailing, onTap }: KDGroupManageItemProps) {
  // `minWidth: 0` lets the title column shrink below its text width, so a long title does not push
  // the arrow out. `display: 'contents'` gives the test-id span no box of its own, which leaves
  // its children as flex items of the row.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
        borderBottom: `0.5px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      <span data-testid="group-manage-item" style={{ display: 'contents' }}>
        <KDImageAsset name={icon} width={px(36)} height={px(36)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <KDBaseText text={title} style={KDTextStyles.f15Weight600} />
          {sub}
        </div>
        {trailing !== undefined ? (
          <KDBaseText
            text={trailing}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        ) : null}
        {KDImageUtil.arrowForward()}
      </span>
    </KDBaseGestureDetector>
  )
}
