/*
 * Shows the ingredient library as a list of check rows, with a create button above and a bar below
 * that counts the choice. Taps change only the controller's choice; the observer then redraws the
 * rows and the count. The bar opens a sheet of the chosen entries or confirms them through the
 * controller.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeCheckRow, kdShowChosenSheet } from '../../shared/choose-list'
import { KDRecipeLibraryListBody } from '../../shared/library-list'
import { kdIngredientCategoryLabel } from '../../shared/ingredient-category'
import { KDRecipeDishIngredientSelectController } from './controller'

/** Chooses ingredients of the library for a dish. */
export const KDRecipeDishIngredientSelectScreen = observer(function KDRecipeDishIngredientSelectScreen() {
  const c = useController(KDRecipeDishIngredientSelectController)
  const s = c.state
  // Builds a row for both the page list and the sheet of chosen entries. In both places a tap
  // toggles, so tapping a row in the sheet takes the ingredient out of the choice.
  const row = (i: (typeof s.rows)[number], selected: boolean, key: string) => (
    <KDRecipeCheckRow key={key} selected={selected} label={i.name ?? ''} onTap={() => c.itemPress(i)}>
      <KDBaseText
        text={i.name ?? ''}
        maxLines={null}
        style={
          selected
            ? KDTextStyles.f14Weight600
            : { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }
        }
      />
    </KDRecipeCheckRow>
  )
  // List keys add the position to the id, so a repeated id cannot clash. The sheet gets a function
  // rather than finished rows, so each call reads the choice as it stands then; its rows are all
  // drawn as selected.
  return (
    <KDBaseScaffold title="ingredientSelect" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ backgroundColor: KDColor.css(KDColor.background), padding: `${px(8)}px ${px(12)}px 0` }}>
        <KDApprovalAddWidget title="ingredientCreateNew" onTap={() => c.createPress()} />
      </div>
      <KDRecipeLibraryListBody
        c={c}
        label={kdIngredientCategoryLabel(s._firstModel, s._secondModel)}
        onCategory={() => c.categoryPress()}
        hint="ingredientSearch"
      >
        {s.rows.map((i, k) => row(i, c.checkSelect(i), `${i.id ?? 'i'}-${k}`))}
      </KDRecipeLibraryListBody>
      <KDBaseHaveNumBottom
        count={s._selectList.length}
        unit="unitGe"
        confirmTitle="confirm"
        onReview={() =>
          kdShowChosenSheet('ingredientSelected', 0.8, () =>
            s._selectList.map((i) => row(i, true, i.id ?? '')),
          )
        }
        onConfirm={() => c.confirmPress()}
      />
    </KDBaseScaffold>
  )
})
