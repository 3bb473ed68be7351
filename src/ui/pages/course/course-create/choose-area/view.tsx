/*
 * Shows the area chooser: up to three radio groups, one per level, above them a button to the zone
 * page. A tap hands the node to the controller, which stores it in its observable state; the
 * content observes that state and redraws, so the next group appears from the chosen node's
 * children. The app bar action asks the controller to hand the place back.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDCourseCreateAreaModel } from '@/core/model/work/work-area-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseAppBarActionBtn, KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDBaseRadio } from '@/ui/widgets/base/choice'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDCourseCreateChooseAreaController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Draws one level and keeps no selection itself: the chosen code comes in and taps go out through
 * `onTap`.
 */
function AreaGroup({
  title,
  nodes,
  chosen,
  onTap,
}: {
  title: KDText
  nodes: readonly KDCourseCreateAreaModel[]
  /**
   * Undefined while the level is unchosen. Nodes without a code are tested separately, since
   * undefined would otherwise equal undefined and show them as selected.
   */
  chosen: number | undefined
  onTap: (n: KDCourseCreateAreaModel) => void
}) {
  useKDLocale()
  return (
    <div data-testid="area-group" style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
      <KDRadioGroup
        label={t(title)}
        style={{ display: 'flex', flexWrap: 'wrap', gap: `${px(12)}px ${px(20)}px`, marginTop: px(12) }}
      >
        {nodes.map((n, i) => (
          <KDBaseRadio
            key={`${n.code ?? 'n'}-${i}`}
            title={n.title ?? ''}
            selected={n.code !== undefined && n.code === chosen}
            onTap={() => onTap(n)}
          />
        ))}
      </KDRadioGroup>
    </div>
  )
}

/** The three levels of the class's catalogue to file a work under. */
export const KDCourseCreateChooseAreaContent = observer(function KDCourseCreateChooseAreaContent() {
  const c = useController(KDCourseCreateChooseAreaController)
  const s = c.state
  const zone = s._zoneModel
  const first = s._firstModel
  // A lower group needs both a chosen parent and a `children` list on it. Tapping the zone again
  // blanks the first level, so the third group disappears at once. A parent with an empty list
  // still shows the group's title with no choices, as only a missing list hides it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        style={{
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0`,
          width: px(150) + KDAppTheme.mainPadding,
        }}
      >
        <KDBaseDottedBtn title="addWorkArea" onTap={c.toAddArea} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s._areaList.length > 0 ? (
          <AreaGroup title="type" nodes={s._areaList} chosen={zone.code} onTap={(n) => c.zoneAreaChoose(n)} />
        ) : null}
        {zone.code !== undefined && zone.children ? (
          <AreaGroup
            title="oneArea"
            nodes={zone.children}
            chosen={first.code}
            onTap={(n) => c.firstAreaChoose(n)}
          />
        ) : null}
        {first.code !== undefined && first.children ? (
          <AreaGroup
            title="twoArea"
            nodes={first.children}
            chosen={s._secondModel.code}
            onTap={(n) => c.secondAreaChoose(n)}
          />
        ) : null}
      </div>
    </div>
  )
})

/**
 * Pressing the action with a level still unchosen only brings up that level's toast; the page
 * closes once all three have a code.
 */
export const KDCourseCreateChooseAreaScreen = observer(function KDCourseCreateChooseAreaScreen() {
  const c = useController(KDCourseCreateChooseAreaController)
  return (
    <KDBaseScaffold
      title="chooseArea"
      backgroundColor={KDColor.white}
      actions={[
        <KDBaseAppBarActionBtn
          key="determine"
          title="determine"
          bgColor={KDColor.accent}
          onPressed={() => c.determinePress()}
        />,
      ]}
    >
      <KDCourseCreateChooseAreaContent />
    </KDBaseScaffold>
  )
})
