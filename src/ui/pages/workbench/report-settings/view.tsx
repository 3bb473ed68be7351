/*
 * Draws the items of a report as a three-column grid, with one button below that reads "edit" or
 * "complete". Outside editing the grid shows the state's itemList, and its cells take no taps.
 * While isEdit is set it shows editList instead, and a tap passes the cell's position to the
 * controller's setEnable. The button does the same thing in both modes: it calls settingsHandle,
 * and the controller decides what that means. The screen keeps no state of its own.
 */
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPhysiologyItemModel } from '@/core/model/physiology/physiology-item-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDReportSettingsController } from './controller'

/**
 * Height follows width here: a column 120 wide gives a cell 40 high, whatever the screen size.
 * Both grids spread this object, so their cells match in shape when the mode changes.
 */
const cell = {
  aspectRatio: '3 / 1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const

/**
 * The zero minimum in minmax lets a column shrink below the width of its content; with a plain 1fr
 * a long item name could widen its column and make the three unequal.
 */
function Grid({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: KDAppTheme.mainPadding,
        padding: KDAppTheme.mainPadding,
      }}
    >
      {children}
    </div>
  )
}

/** The items as they are: a dotted cell each, light grey while off. */
function KDReportSettingsGridView({ list }: { list: readonly KDPhysiologyItemModel[] }) {
  // The position is part of each cell's key, so items with a missing or repeated id still get
  // distinct keys.
  return (
    <Grid>
      {list.map((item, i) => {
        // An exact 0 is what greys a cell; an item whose enable is missing is drawn in the normal
        // text colour.
        const off = item.enable === 0
        const colour = KDColor.css(off ? KDColor.hint : KDColor.text)
        return (
          <div
            key={`${item.id ?? 'i'}_${i}`}
            data-testid="report-item"
            data-enable={item.enable}
            style={{
              ...cell,
              border: `1px dashed ${KDColor.css(off ? KDColor.circleOutline : KDColor.textSecondary)}`,
              borderRadius: px(6),
            }}
          >
            <KDBaseText text={item.name ?? ''} style={{ ...KDTextStyles.f13Regular, color: colour }} />
          </div>
        )
      })}
    </Grid>
  )
}

/** The items to switch: a tap switches one; red minus while on, green plus otherwise. */
const KDReportSettingsEditGridView = observer(function KDReportSettingsEditGridView({
  c,
}: {
  c: KDReportSettingsController
}) {
  // An observer redraws for the observables it read while rendering, so this read ties the grid to
  // version. The value itself isn't used, but dropping the line would drop that tie.
  void c.state.version
  return (
    <Grid>
      {c.state.editList.map((item, i) => {
        // An exact 1 gives the red minus; 0 and a missing value both give the green plus.
        const on = item.enable === 1
        return (
          <KDBaseGestureDetector
            key={`${item.id ?? 'i'}_${i}`}
            onTap={() => c.setEnable(i)}
            label={item.name ?? ''}
            style={{
              ...cell,
              position: 'relative',
              background: KDColor.css(KDColor.background),
              borderRadius: px(6),
            }}
          >
            <span data-testid="report-edit-item" data-enable={item.enable}>
              <KDBaseText text={item.name ?? ''} style={KDTextStyles.f13Regular} />
            </span>
            <span style={{ position: 'absolute', right: px(4), display: 'flex' }}>
              {on ? (
                <MinusCircleOutline color={KDColor.css(KDColor.dangerRed)} fontSize={px(20)} />
              ) : (
                <AddCircleOutline color={KDColor.css(KDColor.accent)} fontSize={px(20)} />
              )}
            </span>
          </KDBaseGestureDetector>
        )
      })}
    </Grid>
  )
})

/** The daily report's items, "编辑" and "完成". */
export const KDReportSettingsScreen = observer(function KDReportSettingsScreen() {
  const c = useController(KDReportSettingsController)
  const s = c.state
  return (
    <KDBaseScaffold title="reportSettings" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(16)}px ${KDAppTheme.mainPadding}px 0` }}>
        <KDBaseText text={t('reportSettingsMsg')} style={KDTextStyles.f15Weight600} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.isEdit ? <KDReportSettingsEditGridView c={c} /> : <KDReportSettingsGridView list={s.itemList} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(13)}px 0` }}>
        <KDBaseLineBtn
          title={s.isEdit ? 'complete' : 'edit'}
          radius={20}
          bgColor={s.isEdit ? KDColor.accent : undefined}
          textStyle={{
            ...KDTextStyles.f18Weight600,
            color: KDColor.css(s.isEdit ? KDColor.white : KDColor.accent),
          }}
          style={{
            width: '80%',
            height: px(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          onPressed={() => c.settingsHandle()}
        />
      </div>
    </KDBaseScaffold>
  )
})
