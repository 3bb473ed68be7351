/*
 * Shows the dishes of the library as rows with check circles, plus a bottom bar that counts the
 * choice, lists it for a second look and confirms it. Both the main list and the sheet of chosen
 * dishes use the same row, and a tap in either place toggles the dish in the controller. The
 * choice lives in the controller's state, so the count and the circles follow it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDRecipeDishModel } from '@/core/model/recipe/recipe-template-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeCheckRow, kdShowChosenSheet } from '../../shared/choose-list'
import { KDRecipeDishListBody } from '../../shared/library-list'
import { KDRecipeNewTemplateCreateDayDishChooseController } from './controller'

/**
 * The row keeps no choice of its own: the caller says whether it is selected and decides what a
 * tap does.
 */
export interface KDRecipeNewTemplateCreateDayDishChooseItemProps {
  dish: KDRecipeDishModel
  selected: boolean
  onTap: (dish: KDRecipeDishModel) => void
}

/** One dish: its check circle, picture, name and category. */
export function KDRecipeNewTemplateCreateDayDishChooseItem({
  dish,
  selected,
  onTap,
}: KDRecipeNewTemplateCreateDayDishChooseItemProps) {
  // A hero tag is set only when there is a cover, so dishes showing the placeholder carry none. A
  // missing name or category becomes empty text.
  return (
    <KDRecipeCheckRow selected={selected} label={dish.name ?? ''} onTap={() => onTap(dish)}>
      <KDNetworkImage
        url={dish.cover}
        alt={dish.name ?? undefined}
        heroTag={dish.cover ? `dish-choose-${dish.id ?? ''}` : undefined}
        placeholder="assets/images/i_dish_def.png"
        width={px(36)}
        height={px(36)}
        radius={px(4)}
        fit="cover"
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <KDBaseText text={dish.name ?? ''} style={KDTextStyles.f15Weight600} />
        <KDBaseText
          text={dish.s_name ?? ''}
          style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
    </KDRecipeCheckRow>
  )
}

/** Chooses dishes of the library for a meal. */
export const KDRecipeNewTemplateCreateDayDishChooseScreen = observer(
  function KDRecipeNewTemplateCreateDayDishChooseScreen() {
    const c = useController(KDRecipeNewTemplateCreateDayDishChooseController)
    const rows = c.state.rows
    // Reading the length of the observable list here redraws the count whenever a dish is toggled.
    const count = c.state._selectList.length
    // Rows of the main list add their position to the key, which keeps keys unique if an id is
    // missing or repeated. The sheet can use the id alone because toggle holds one entry per id.
    // Its content is passed as a function that reads the list when called, and its rows are drawn
    // as selected since a dish that is toggled off leaves that list.
    return (
      <KDBaseScaffold title="dishChoose" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ backgroundColor: KDColor.css(KDColor.background), padding: `${px(8)}px ${px(12)}px 0` }}
        >
          <KDApprovalAddWidget title="dishCreate" onTap={() => c.addPress()} />
        </div>
        <KDRecipeDishListBody c={c}>
          {rows.map((d, i) => (
            <KDRecipeNewTemplateCreateDayDishChooseItem
              key={`${d.id ?? 'd'}-${i}`}
              dish={d}
              selected={c.checkSelect(d)}
              onTap={(x) => c.selectPress(x)}
            />
          ))}
        </KDRecipeDishListBody>
        <KDBaseHaveNumBottom
          count={count}
          unit="unitGe"
          confirmTitle="confirm"
          onReview={() =>
            kdShowChosenSheet('selectedDish', 0.9, () =>
              c.state._selectList.map((d) => (
                <KDRecipeNewTemplateCreateDayDishChooseItem
                  key={d.id}
                  dish={d}
                  selected
                  onTap={(x) => c.selectPress(x)}
                />
              )),
            )
          }
          onConfirm={() => c.confirmPress()}
        />
      </KDBaseScaffold>
    )
  },
)
