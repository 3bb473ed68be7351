import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'

/** The cover of a showcase card: the page width less its margins, at 2.35 : 1. */
export function kdCoverSize(): { width: number; height: number } {
  const width = KDSizeFit.screenWidth - 2 * KDAppTheme.mainPadding
  return { width, height: width * 0.425 }
}

/** A showcase article as a card: cover (the default picture without one), two-line title, trailing view. */
export function KDGardenStyleCard({
  article,
  onTap,
  trailing,
}: {
  article: KDGardenStyleModel
  onTap: () => unknown
  trailing?: ReactNode
}) {
  const { width, height } = kdCoverSize()
  return (
    <KDBaseGestureDetector onTap={onTap} label={article.title ?? ''}>
      <div
        data-testid="garden-style-card"
        data-id={article.id}
        // (No clip: the cover takes the card's upper corners itself.)
        style={{ background: KDColor.css(KDColor.white), borderRadius: px(6) }}
      >
        <KDNetworkImage
          url={article.cover}
          placeholder="assets/images/i_garden_style_def.png"
          width={width}
          height={height}
          fit="cover"
          borderRadius={{ topLeft: px(6), topRight: px(6) }}
        />
        <div
          style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(10)}px ${px(12)}px` }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText text={article.title ?? ''} maxLines={2} style={KDTextStyles.f15Weight600} />
          </div>
          {trailing}
        </div>
      </div>
    </KDBaseGestureDetector>
  )
}
