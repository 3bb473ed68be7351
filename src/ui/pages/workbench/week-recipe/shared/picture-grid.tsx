import type { MouseEvent } from 'react'
import { px } from '@/core/extension/px'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseMoreImg } from '@/ui/widgets/avatar/photo-tiles'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'

/** Cells a row of dish pictures shows at most; the last one carries "+n" when more follow. */
export const KD_RECIPE_PICTURE_CELLS = 5

const stop = (e: MouseEvent) => e.stopPropagation()

/**
 * The dish pictures of a day or a card: five columns of 50 by 50, each opening the gallery of all of them
 * at its own picture. With more than five, the fifth shows "+n" and opens nothing (a tap on it is a tap on
 * whatever holds the grid).
 */
export function KDRecipePictureGrid({ imgs }: { imgs: readonly string[] }) {
  if (imgs.length === 0) return null
  const cells = imgs.slice(0, KD_RECIPE_PICTURE_CELLS)
  const more = imgs.length - KD_RECIPE_PICTURE_CELLS
  return (
    <div
      data-testid="recipe-pictures"
      style={{ display: 'grid', gridTemplateColumns: `repeat(5, ${px(50)}px)`, gap: px(7), marginTop: px(8) }}
    >
      {cells.map((url, i) =>
        i === KD_RECIPE_PICTURE_CELLS - 1 && more > 0 ? (
          <div key={i} data-testid="recipe-picture-more">
            <KDBaseMoreImg
              url={url}
              size={50}
              radius={6}
              showMore
              moreCount={more}
              textStyle={{ ...KDTextStyles.f16Weight600, color: KDColor.css(KDColor.white) }}
            />
          </div>
        ) : (
          <div key={i} onClick={stop} data-testid="recipe-picture">
            <KDNetworkImage
              url={url}
              width={px(50)}
              height={px(50)}
              radius={px(6)}
              fit="cover"
              placeholder="assets/images/i_dish_def.png"
              imgList={imgs}
              index={i}
              heroTag={KDBaseUtil.getUuid()}
            />
          </div>
        ),
      )}
    </div>
  )
}
