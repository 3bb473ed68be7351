/*
 * Renders what a day's menu holds, going from meals to dishes and photos, or a short notice when
 * there are no meals. Everything is derived from the props on each render, and the caller may
 * replace the text styles. Photo tiles get tags built from the page's prefix and their position,
 * so two pages showing the same day need different prefixes to keep their tags apart.
 */
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { kdRecipeDishLine, type KDRecipeMealModel } from '@/core/model/recipe/recipe-create-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseImgVideo } from '../avatar/photo-tiles'
import { KDBaseText } from '../base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The placeholder of a day that serves no meal. */
export function KDWeekRecipeNoMeal() {
  // The result is not used, but as a hook it has to stay an unconditional call at the top.
  useKDLocale()
  return (
    <div data-testid="recipe-no-meal" style={{ padding: `${px(20)}px 0`, textAlign: 'center' }}>
      <KDBaseText
        text={t('noMeal')}
        textAlign="center"
        style={{ ...KDTextStyles.f18Regular, color: KDColor.css(KDColor.hint) }}
      />
    </div>
  )
}

export interface KDRecipeCreateDayDescProps {
  /**
   * Null, undefined and an empty array are treated alike and show the notice.
   */
  meals: readonly KDRecipeMealModel[] | null | undefined
  /** Default: 12-point semi-bold. */
  titleStyle?: CSSProperties
  /** Default: 12-point regular in #999999. */
  textStyle?: CSSProperties
  /** Prefix of the photo tiles' transition tags, one per page that shows them. */
  tagPrefix: string
}

/** The meals of one day: each meal's type, one line per dish with its elements, and its photos. */
export function KDRecipeCreateDayDesc({
  meals,
  titleStyle,
  textStyle,
  tagPrefix,
}: KDRecipeCreateDayDescProps) {
  // After this line there is at least one meal; a meal without dishes and photos still shows its
  // name.
  if (!meals || meals.length === 0) return <KDWeekRecipeNoMeal />
  const title = titleStyle ?? KDTextStyles.f12Weight600
  // A given style replaces the default as a whole instead of being merged: a `textStyle` with only
  // a font size loses the default colour too.
  const text = textStyle ?? { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
  // The tile ids combine meal and photo positions: the second photo of the first meal gets "_0_1".
  // Without the meal index, the first photos of two meals would share an id.
  return (
    <div data-testid="recipe-day-desc">
      {meals.map((meal, i) => {
        // The dishes become one text joined by line breaks, so three dishes give three lines;
        // `maxLines` is null so that a long menu isn't held to a line count.
        const dishes = meal.recipes ?? []
        const photos = meal.multimedia ?? []
        // A photo without a url keeps its place as an empty string, so position `k` means the same
        // photo here and in `photos`. Each tile receives this meal's full list, not the photos of
        // other meals.
        const images = photos.map((p) => p.imgUrl ?? '')
        // The grid has three fixed columns, 100 + 8 + 100 + 8 + 100 = 316 wide before scaling, so
        // a fourth photo starts a second row.
        return (
          <div key={i} data-testid="recipe-meal" style={{ paddingTop: px(10) }}>
            <KDBaseText text={meal.meal?.name ?? ''} style={title} />
            {dishes.length > 0 ? (
              <div style={{ marginTop: px(2) }}>
                <KDBaseText text={dishes.map(kdRecipeDishLine).join('\n')} maxLines={null} style={text} />
              </div>
            ) : null}
            {photos.length > 0 ? (
              <div
                data-testid="recipe-day-photos"
                style={{
                  marginTop: px(12),
                  display: 'grid',
                  gridTemplateColumns: `repeat(3, ${px(100)}px)`,
                  gap: px(8),
                }}
              >
                {images.map((url, k) => (
                  <KDBaseImgVideo
                    key={`${url}-${k}`}
                    imgUrl={url}
                    width={px(100)}
                    height={px(100)}
                    radius={px(14)}
                    images={images}
                    heroPrefix={tagPrefix}
                    heroId={`_${i}_${k}`}
                  />
                ))}
              </div>
            ) : null}
          </div>
        )
      })}
    </div>
  )
}
