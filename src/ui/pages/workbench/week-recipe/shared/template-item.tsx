/*
 * Draws the card of a template or plan in a list and hands the whole model to the caller when it
 * is tapped. As an observer it renders again when observable fields it read from the model change.
 * Taps on a dish picture are stopped inside the picture grid and do not open the card, while a tap
 * on its "+n" cell does reach it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRecipePictureGrid } from './picture-grid'

/** One template or plan of a list: its name, its description rows and up to five dish pictures. */
export const KDRecipeTemplateItem = observer(function KDRecipeTemplateItem({
  model,
  onTap,
}: {
  model: KDRecipeTemplateModel
  onTap: (model: KDRecipeTemplateModel) => unknown
}) {
  const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
  // A missing name leaves an empty title, and missing pictures become an empty list, for which the
  // grid draws nothing, not even its top margin.
  return (
    <KDBaseGestureDetector
      onTap={() => onTap(model)}
      style={{
        display: 'block',
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(12)}px ${px(16)}px`,
      }}
    >
      <div data-testid="recipe-card">
        <div style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
          <KDBaseText
            text={model.name ?? ''}
            style={{ ...KDTextStyles.f15Weight600, flex: 1, minWidth: 0 }}
          />
          <KDBaseText text={t('more')} style={grey} />
          {KDImageUtil.arrowForward({ color: KDColor.hint, size: 14 })}
        </div>
        {model.descList.map((row, i) => (
          <div key={i} style={{ marginTop: px(4) }}>
            <KDBaseText text={row} style={grey} />
          </div>
        ))}
        <KDRecipePictureGrid imgs={model.imgs ?? []} />
      </div>
    </KDBaseGestureDetector>
  )
})
