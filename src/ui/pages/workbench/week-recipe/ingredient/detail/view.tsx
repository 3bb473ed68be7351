/*
 * Shows one ingredient read-only: a block of information rows, then a card for each value group.
 * Everything comes from the detail model in the controller's state, and the title bar's actions
 * lead to the controller's showMenu. The body stays empty as long as the model has no id.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { kdOperateActions } from '../../shared/operate-actions'
import { KDRecipeIngredientDetailController } from './controller'

/**
 * Used for both the information and the group values. The value takes the free width and, with
 * minWidth 0, may shrink below its content's width, so a long text does not push the row wider
 * than its block.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="ingredient-info" style={{ display: 'flex', gap: px(8) }}>
      <KDBaseText
        text={label}
        style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}
      />
      <KDBaseText
        text={value}
        maxLines={null}
        textAlign="right"
        style={{ ...KDTextStyles.f14Regular, flex: 1, minWidth: 0 }}
      />
    </div>
  )
}

/** One ingredient: information rows and the value groups. */
export const KDRecipeIngredientDetailScreen = observer(function KDRecipeIngredientDetailScreen() {
  const c = useController(KDRecipeIngredientDetailController)
  const m = c.state._detailModel
  // Shared by the information block and the group cards, which spread it and add a margin and
  // rounded corners. The "as const" keeps 'column' a literal type; as a plain string it would not
  // fit the style's flexDirection.
  const block = {
    backgroundColor: KDColor.css(KDColor.white),
    padding: px(16),
    display: 'flex',
    flexDirection: 'column' as const,
    gap: px(8),
  }
  // Only an operation that is exactly true enables the actions; a missing one counts as false. An
  // empty information list draws no block. In the groups an empty desc becomes '-', while '0'
  // stays, because a non-empty string is truthy.
  return (
    <KDBaseScaffold
      title="ingredientDetail"
      backgroundColor={KDColor.background}
      actions={kdOperateActions(m.operation === true, () => void c.showMenu())}
      bodyStyle={{ overflowY: 'auto' }}
    >
      {m.id === undefined ? null : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), paddingBottom: px(12) }}>
          {(m.infoList ?? []).length > 0 ? (
            <div style={block}>
              {m.infoList!.map((r, i) => (
                <Row key={i} label={t(r.title)} value={r.desc} />
              ))}
            </div>
          ) : null}
          {(m.showList ?? []).map((g, i) => (
            <div
              key={i}
              data-testid="ingredient-group"
              style={{ ...block, margin: `0 ${px(12)}px`, borderRadius: px(12) }}
            >
              <KDBaseText text={t(g.title)} style={KDTextStyles.f15Weight600} />
              <div
                style={{
                  display: 'flex',
                  borderRadius: px(6),
                  backgroundColor: KDColor.css(KDColor.greyFill),
                  padding: `${px(6)}px 0`,
                }}
              >
                <KDBaseText
                  text={t(g.subTitle)}
                  textAlign="center"
                  style={{ ...KDTextStyles.f12Regular, flex: 1 }}
                />
                <div style={{ width: 1, backgroundColor: KDColor.css(KDColor.white) }} />
                <KDBaseText
                  text={t('ingredientContentDesc')}
                  textAlign="center"
                  style={{ ...KDTextStyles.f12Regular, flex: 1 }}
                />
              </div>
              {g.rows.map((r, k) => (
                <Row key={k} label={r.title} value={r.desc || '-'} />
              ))}
            </div>
          ))}
        </div>
      )}
    </KDBaseScaffold>
  )
})
