/*
 * Renders the meals of one day as a scrolling column of cards, without any way to edit them. The
 * screen observes the controller's day list, so its body stays empty until the answer is stored
 * and then fills with one card per meal.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDRecipeDayModel } from '@/core/model/recipe/recipe-template-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRecipeDayDetailController } from './controller'
import { plainText } from '@/core/locales/translate'

/**
 * A plain component, not an observer: it is drawn from its prop and relies on the screen to render
 * it again when the list is replaced. Missing names, headings and ingredients become empty
 * strings, and a dish without `clientKey` is keyed by its position. The divider's left margin of
 * 75 is the 63 wide picture plus the 12 wide gap, so the line starts under the text.
 */
function MealCard({ meal }: { meal: KDRecipeDayModel }) {
  return (
    <div
      data-testid="day-meal"
      style={{ backgroundColor: KDColor.css(KDColor.white), padding: `${px(12)}px ${px(16)}px` }}
    >
      <KDBaseText text={meal.meal_desc ?? ''} style={KDTextStyles.f14Weight600} />
      {meal.dishes.map((dish, i) => (
        <div key={dish.clientKey ?? i} data-testid="day-dish" style={{ marginTop: px(10) }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <KDNetworkImage
              url={dish.cover}
              alt={dish.name ?? undefined}
              width={px(63)}
              height={px(63)}
              radius={px(6)}
              fit="cover"
              placeholder="assets/images/i_dish_def.png"
              heroTag={dish.clientKey}
            />
            <div style={{ width: px(12), flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={dish.name ?? ''} style={KDTextStyles.f14Weight600} />
              <KDBaseText
                text={dish.ingredients ?? ''}
                maxLines={null}
                style={{
                  ...KDTextStyles.f11Regular,
                  color: KDColor.css(KDColor.textSecondary),
                  marginTop: px(4),
                }}
              />
            </div>
          </div>
          <div
            style={{
              height: 1,
              backgroundColor: KDColor.css(KDColor.divider),
              marginLeft: px(75),
              marginTop: px(4),
            }}
          />
        </div>
      ))}
    </div>
  )
}

/** The meals of one day, titled with its weekday. */
export const KDRecipeDayDetailScreen = observer(function KDRecipeDayDetailScreen() {
  // The title key is built from the day index, so index 3 gives `recipeDate3`. `_index` is not
  // observable, so it has to be set before the first render, which the controller does in
  // `onInit`.
  const c = useController(KDRecipeDayDetailController)
  // An empty list renders no body at all, so a day still loading and a day without meals look the
  // same.
  const list = c.state.dayList
  return (
    <KDBaseScaffold
      title={plainText(`recipeDate${c.state._index}`)}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {list.length > 0 ? (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            backgroundColor: KDColor.css(KDColor.background),
            display: 'flex',
            flexDirection: 'column',
            gap: px(4),
          }}
        >
          {list.map((meal, i) => (
            <MealCard key={i} meal={meal} />
          ))}
        </div>
      ) : null}
    </KDBaseScaffold>
  )
})
