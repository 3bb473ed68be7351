/*
 * Draws one template or plan: information rows at the top, its days in a scrolling list and a bar
 * with two figure buttons at the foot. The screen takes the controller from the frame and passes
 * it down, so everything reads the same state. Until a detail with an id is loaded, only the
 * scaffold and its title appear. Taps call the controller, whose reloads replace the model and so
 * redraw the observers.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRecipeNewTemplateDetailItem } from '../shared/day-item'
import { KDRecipeNewTemplateDetailController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { kdOperateActions } from '../shared/operate-actions'

/** The two figures, side by side at the foot. */
function KDRecipeNewTemplateDetailBottomWidget({ c }: { c: KDRecipeNewTemplateDetailController }) {
  // This bar reads no observable state, so the hook is what lets its labels follow a change of
  // language.
  useKDLocale()
  const half = (icon: string, label: KDText, onTap: () => void) => (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(6) }}
    >
      <KDImageAsset name={icon} width={px(24)} height={px(24)} />
      <KDBaseText text={t(label)} style={KDTextStyles.f14Regular} />
    </KDBaseGestureDetector>
  )
  // The bar may not shrink, so a long list of days cannot squeeze it; stretching its children
  // makes each half tappable over the full height.
  return (
    <div
      style={{
        height: px(49),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'stretch',
        backgroundColor: KDColor.css(KDColor.white),
        borderTop: `1px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      {half('i_r_a', 'nutritionalAnalysis', () => void c.analysisPress())}
      <div style={{ width: 1, backgroundColor: KDColor.css(KDColor.greyFill), margin: `${px(12)}px 0` }} />
      {half('i_r_e', 'materialEstimation', () => void c.estimationPress())}
    </div>
  )
}

const KDRecipeNewTemplateDetailContent = observer(function KDRecipeNewTemplateDetailContent({
  c,
}: {
  c: KDRecipeNewTemplateDetailController
}) {
  // The type handed to each day below is a plain field that triggers no redraw. That suffices
  // because onInit sets it before onReady starts the load that brings the days.
  const m = c.state.detailModel
  // The blank model has no id, so neither an empty list nor figure buttons without a subject are
  // shown before the first detail.
  if (m.id === undefined) return null
  // Only the list of days scrolls: it takes the remaining height and, with a minimum of 0, may
  // become smaller than its content. The rows above and the bar below therefore stay in view.
  return (
    <>
      {m.infoList.length > 0 ? (
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: px(4), padding: `${px(12)}px ${px(16)}px` }}
        >
          {m.infoList.map((row, i) => (
            <div key={i} data-testid="recipe-info" style={{ display: 'flex', gap: px(8) }}>
              <KDBaseText text={t(row.key ?? '')} style={KDTextStyles.f16Regular} />
              <KDBaseText
                text={row.values ?? ''}
                textAlign="right"
                style={{ ...KDTextStyles.f16Regular, flex: 1, minWidth: 0 }}
              />
            </div>
          ))}
        </div>
      ) : null}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.background),
          padding: `${px(12)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(4),
        }}
      >
        {(m.details ?? []).map((day, i) => (
          <KDRecipeNewTemplateDetailItem
            key={i}
            day={day}
            index={i}
            id={m.id}
            type={c.state._type}
            isNew={m.new}
          />
        ))}
      </div>
      <KDRecipeNewTemplateDetailBottomWidget c={c} />
    </>
  )
})

/** A new-style template or plan with its days; "operate" edits or deletes it when the server allows. */
export const KDRecipeNewTemplateDetailScreen = observer(function KDRecipeNewTemplateDetailScreen() {
  const c = useController(KDRecipeNewTemplateDetailController)
  const m = c.state.detailModel
  // Only an operation of exactly 0 withdraws the menu; a missing value still allows it. With id 5,
  // operation 1 or undefined gives true and 0 gives false; without an id the result is false.
  const canOperate = m.id !== undefined && m.operation !== 0
  return (
    <KDBaseScaffold
      title="detail"
      actions={kdOperateActions(canOperate, () => void c.showMenu())}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDRecipeNewTemplateDetailContent c={c} />
    </KDBaseScaffold>
  )
})
