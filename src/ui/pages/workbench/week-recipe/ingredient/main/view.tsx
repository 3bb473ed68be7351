/*
 * Shows the ingredient library as a searchable list with a category filter. The shared list body
 * receives the controller and wraps the rows drawn here from its state. A tap on a row leads to
 * the detail page, the title bar action opens an empty editor, and the category button calls
 * categoryPress. The filter's label is derived from the chosen first and second level.
 */
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRecipeLibraryListBody } from '../../shared/library-list'
import { kdIngredientCategoryLabel } from '../../shared/ingredient-category'
import { KDRecipeIngredientMainController } from './controller'

/** The ingredient library. */
export const KDRecipeIngredientMainScreen = observer(function KDRecipeIngredientMainScreen() {
  const c = useController(KDRecipeIngredientMainController)
  // The rows and both category models are read from this state during render, inside the observer,
  // so that observable changes to them redraw the list.
  const s = c.state
  const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
  // The row key joins id and position, so it stays unique when ids are missing or repeated: two
  // items without an id at 0 and 1 get i-0 and i-1. Because the position is part of it, a row that
  // moves is mounted anew. Within a row, the category name takes the free width and pushes the
  // "more" text and arrow to the right edge.
  return (
    <KDBaseScaffold
      title="ingredient"
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="create"
          title="ingredientCreate"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={() => c.createPress()}
        />,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDRecipeLibraryListBody
        c={c}
        label={kdIngredientCategoryLabel(s._firstModel, s._secondModel)}
        onCategory={() => c.categoryPress()}
        hint="ingredientSearch"
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(6), paddingTop: px(6) }}>
          {s.rows.map((i, k) => (
            <KDBaseGestureDetector
              key={`${i.id ?? 'i'}-${k}`}
              onTap={() => c.toDetail(i)}
              label={i.name ?? ''}
              style={{
                backgroundColor: KDColor.css(KDColor.white),
                padding: `${px(10)}px ${px(16)}px`,
                display: 'flex',
                flexDirection: 'column',
                gap: px(4),
              }}
            >
              <div data-testid="ingredient-row" style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
                <KDBaseText text={i.name ?? ''} style={KDTextStyles.f15Weight600} />
                <KDBaseText text={i.s_name ?? ''} style={{ ...grey, flex: 1, minWidth: 0 }} />
                <KDBaseText text={t('more')} style={grey} />
                <RightOutline style={{ fontSize: px(12), color: KDColor.css(KDColor.textTertiary) }} />
              </div>
              {i.nutrients.map((n, j) => (
                <div key={j} style={{ display: 'flex', justifyContent: 'space-between', gap: px(8) }}>
                  <KDBaseText text={n.key ?? ''} style={grey} />
                  <KDBaseText text={n.value ?? ''} style={grey} />
                </div>
              ))}
            </KDBaseGestureDetector>
          ))}
        </div>
      </KDRecipeLibraryListBody>
    </KDBaseScaffold>
  )
})
