/*
 * Draws one day of a recipe as a tappable card and decides whether a tap leads to the day's detail
 * page. A single flag, worked out from the day's rows and `isNew`, drives the tap, the "more" hint
 * with its arrow and the `data-opens` attribute, so what is shown and what happens stay in step.
 * The card keeps no state of its own: the day comes in through props, and the route receives its
 * position, the owner's id and the type, not the day itself. A day without rows shows the "noMeal"
 * text, while the picture grid is rendered either way.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type {
  KDRecipeNewTemplateDetailContentModel,
  KDRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRecipePictureGrid } from './picture-grid'

export interface KDRecipeNewTemplateDetailItemProps {
  day?: KDRecipeNewTemplateDetailContentModel
  /** The day's position in the recipe, from 0. */
  index: number
  /** The recipe, template or plan the day belongs to. */
  id?: number
  type: KDRecipeTemplateCreateType
  /** The recipe's `new` flag: only a new-style day with rows opens its detail. */
  isNew?: number
}

/** One day of a new-style recipe, template or plan: weekday and date, its meal rows and dish pictures. */
export const KDRecipeNewTemplateDetailItem = observer(function KDRecipeNewTemplateDetailItem({
  day,
  index,
  id,
  type,
  isNew,
}: KDRecipeNewTemplateDetailItemProps) {
  // Without a day there is no card at all, and the code below can read `day.texts` and `day.imgs`
  // unchecked.
  if (!day) return null
  // Two rows with `isNew` 1 open; two rows with `isNew` 0 or undefined do not, nor does an empty
  // day.
  const opens = day.texts.length > 0 && isNew === 1
  const open = () => {
    // The tap handler is attached even when the day does not open, so this check is what makes
    // such a tap do nothing. `index` is passed on from 0: the third day sends 2.
    if (opens) void KDNav.toNamed('/main/weekRecipe/recipeDayDetail', { arguments: { index, id, type } })
  }
  return (
    <KDBaseGestureDetector
      onTap={open}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        padding: `${px(12)}px ${px(16)}px`,
        display: 'block',
      }}
    >
      <div data-testid="recipe-day" data-opens={opens}>
        <div style={{ display: 'flex', alignItems: 'center', paddingBottom: px(8) }}>
          <KDBaseText text={day.week ?? ''} style={KDTextStyles.f14Weight600} />
          <div style={{ width: px(4) }} />
          <KDBaseText
            text={day.date ?? ''}
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.hint), flex: 1 }}
          />
          {opens ? (
            <>
              <KDBaseText
                text={t('more')}
                style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
              />
              {KDImageUtil.arrowForward({ color: KDColor.textTertiary, size: 14 })}
            </>
          ) : null}
        </div>
        <KDBaseDivider height={1} />
        {day.texts.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(4), paddingTop: px(8) }}>
            {day.texts.map((row, i) => (
              <div key={i} data-testid="recipe-day-row" style={{ display: 'flex', gap: px(8), minWidth: 0 }}>
                <KDBaseText text={row.key ?? ''} style={{ ...KDTextStyles.f12Weight600, flexShrink: 0 }} />
                <KDBaseText
                  text={row.values ?? ''}
                  style={{
                    ...KDTextStyles.f12Regular,
                    color: KDColor.css(KDColor.textSecondary),
                    flex: 1,
                    minWidth: 0,
                  }}
                />
              </div>
            ))}
          </div>
        ) : (
          <div style={{ paddingTop: px(8) }}>
            <KDBaseText
              text={t('noMeal')}
              style={{ ...KDTextStyles.f20Regular, color: KDColor.css(KDColor.hint) }}
            />
          </div>
        )}
        <KDRecipePictureGrid imgs={day.imgs} />
      </div>
    </KDBaseGestureDetector>
  )
})
