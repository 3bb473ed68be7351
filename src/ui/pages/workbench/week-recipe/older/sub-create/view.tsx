/*
 * Draws the older editor for one day: the no-meal switch, a block for each meal and the button
 * that adds another. The screen obtains the controller and hands it down, and the components below
 * keep no state of their own. Taps go to the controller, which changes the meals in place and
 * bumps a version counter. The components read that counter while rendering, and so they redraw.
 * Confirming in the scaffold runs the controller's check and, if it passes, leaves the page with
 * the result.
 */
import { AddCircleOutline, DeleteOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { kdRecipeElementText, type KDRecipeMealModel } from '@/core/model/recipe/recipe-create-models'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDFeedMediaGrid } from '@/ui/widgets/feed-media/feed-media-tile'
import { KDRecipeIconBtn, KDRecipeOlderEditScaffold, KD_RECIPE_BAND } from '../../shared/older-widgets'
import { KDRecipeSubCreateController } from './controller'
import { kdPressKeys, kdPlainTap } from '@/ui/shared/press-keys'

/** The elements of a dish on one line: "番茄50克, 鸡蛋2个". */
export const kdRecipeElementsLine = (dish: { components?: Parameters<typeof kdRecipeElementText>[0][] }) =>
  (dish.components ?? []).map(kdRecipeElementText).join(', ')

/**
 * Clipping the overflow keeps the dish rows and their dividers inside the rounded corners.
 */
const accentBox = {
  borderRadius: px(8),
  backgroundColor: KDColor.css(KDColor.accentFaint),
  overflow: 'hidden' as const,
}

/**
 * One meal of the day: its type, its dishes and its photos. Type and dish actions name the meal by
 * its index, while the photo tiles and the room left are worked out from the meal object itself.
 */
const KDRecipeSubCreateItem = observer(function KDRecipeSubCreateItem({
  c,
  meal,
  index,
}: {
  c: KDRecipeSubCreateController
  meal: KDRecipeMealModel
  /**
   * Zero-based position in the controller's meal list. The heading shows it plus one, so index 0
   * reads as meal 1, but the handlers need it unchanged.
   */
  index: number
}) {
  // Reading the counter subscribes this block to touch(). The meal list is observed shallowly, so
  // a new type, dish or photo inside a meal does not show up through it. The parent's redraw is
  // not enough either: an observer component is memoized, and its props stay the same when a meal
  // is changed in place.
  void c.state.version
  // A dish is known by its position, both for editing and for deleting. Tapping the second dish of
  // the first meal calls dishesAddOrEdit(1, 0); the add button passes −1 instead, which makes the
  // controller append the confirmed dish.
  const dishes = meal.recipes ?? []
  const head = { display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(12)}px 0 ${px(8)}px` }
  return (
    <div data-testid="recipe-sub-meal" style={{ padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px` }}>
      <div style={head}>
        <KDBaseText text={`${t('meals')}${index + 1}`} style={{ ...KDTextStyles.f15Weight600, flex: 1 }} />
        <KDRecipeIconBtn label="del" onTap={() => c.delMeal(index)}>
          <DeleteOutline style={{ fontSize: px(20), color: KDColor.css(KDColor.textSecondary) }} />
        </KDRecipeIconBtn>
      </div>
      <KDBaseEditItemPicker
        title="mealsEaten"
        value={plainText(meal.meal?.name) || 'mealsEatenMsg'}
        hasValue={!!meal.meal?.name}
        textAlign="right"
        onTap={() => c.toSelectMeal(index)}
      />
      <div style={head}>
        <KDBaseText text={t('dishes')} style={KDTextStyles.f14Weight600} />
        <KDRecipeIconBtn label={t('dishes')} onTap={c.dishesAddOrEdit.with(-1, index)}>
          <AddCircleOutline style={{ fontSize: px(20), color: KDColor.css(KDColor.accent) }} />
        </KDRecipeIconBtn>
      </div>
      {dishes.length > 0 ? (
        <div style={accentBox}>
          {dishes.map((dish, k) => (
            <div
              key={k}
              data-testid="recipe-sub-dish"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${px(8)}px ${px(12)}px`,
                borderTop: k > 0 ? `${px(1)}px solid ${KDColor.css(KDColor.white)}` : undefined,
              }}
            >
              <div
                role="button"
                tabIndex={0}
                aria-label={dish.name ?? ''}
                onClick={kdPlainTap(() => c.dishesAddOrEdit(k, index))}
                onKeyDown={kdPressKeys(() => c.dishesAddOrEdit(k, index))}
                style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
              >
                <KDBaseText text={dish.name ?? ''} style={KDTextStyles.f14Regular} />
                {(dish.components ?? []).length > 0 ? (
                  <KDBaseText
                    text={kdRecipeElementsLine(dish)}
                    style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }}
                  />
                ) : null}
              </div>
              <KDRecipeIconBtn label="deleteDish" onTap={() => c.delDishes(k, index)}>
                <DeleteOutline style={{ fontSize: px(18), color: KDColor.css(KDColor.textTertiary) }} />
              </KDRecipeIconBtn>
            </div>
          ))}
        </div>
      ) : null}
      <div style={head}>
        <KDBaseText text={t('addPhoto')} style={KDTextStyles.f14Weight600} />
      </div>
      <KDFeedMediaGrid
        tiles={c.tilesOf(meal, index)}
        trailing={
          c.photoRoom(meal) > 0 ? (
            <KDBaseAddPhotoBtn radius={12} fill onTap={() => c.toPhoto(index)} />
          ) : undefined
        }
      />
    </div>
  )
})

/**
 * The switch and, while it is off, the meals. Turning it on only hides the meals: they stay in the
 * controller and reappear when it is turned off, though confirming with it on sends back an empty
 * list.
 */
const KDRecipeCreateSubContent = observer(function KDRecipeCreateSubContent({
  c,
}: {
  c: KDRecipeSubCreateController
}) {
  // Subscribes to touch() here as well, so the list and the add button are worked out again after
  // each edit the controller reports. With three configured meal types, the button disappears once
  // the day has three meals.
  void c.state.version
  const s = c.state
  return (
    <div>
      <KDBaseEditItem title="noMeal">
        <div style={{ flex: 1 }} />
        <KDBaseSwitch value={s._noMeal} onChanged={(on) => c.selectSwitch(on)} title="noMeal" />
      </KDBaseEditItem>
      {s._noMeal ? null : (
        <div>
          {c.meals.map((meal, i) => (
            <div key={i}>
              {i > 0 ? (
                <div style={{ height: px(12), backgroundColor: KDColor.css(KD_RECIPE_BAND) }} />
              ) : null}
              <KDRecipeSubCreateItem c={c} meal={meal} index={i} />
            </div>
          ))}
          {c.canAddMeal ? (
            <div style={{ padding: KDAppTheme.mainPadding, width: px(150) }}>
              <KDBaseDottedBtn title="addMeal" onTap={() => c.addMealClick()} />
            </div>
          ) : null}
        </div>
      )}
    </div>
  )
})

/** The older day editor. */
export const KDRecipeSubCreateScreen = observer(function KDRecipeSubCreateScreen() {
  const c = useController(KDRecipeSubCreateController)
  // The initializer runs on the first render only, so the title stays fixed for the life of the
  // page. Edit index 2 looks up the text recipeDate2.
  const [title] = useState(() => plainText(`recipeDate${c.state._editIndex}`))
  return (
    <KDRecipeOlderEditScaffold title={title} onDetermine={() => c.checkSubmit()}>
      <KDRecipeCreateSubContent c={c} />
    </KDRecipeOlderEditScaffold>
  )
})
