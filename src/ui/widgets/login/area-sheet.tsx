import { PickerView } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '../base/buttons'
import { KDBaseText } from '../base/text'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KD_AREA_LIST, kdDefaultArea, type KDArea } from './areas'
import { t } from '@/core/locales/translate'
import { KDWheelKeys } from '../picker/wheel-keys'

export { KD_AREA_LIST, kdAreaLabel, kdDefaultArea, type KDArea } from './areas'

const AreaWheel = observer(function AreaWheel({
  initial,
  onPick,
  onConfirm,
}: {
  initial: KDArea
  onPick: (area: KDArea) => void
  onConfirm: () => unknown
}) {
  // One more at each report of the wheel, for its keys.
  const [reports, setReports] = useState(0)
  return (
    <KDWheelKeys names={['area']} onConfirm={onConfirm} reported={reports}>
      <PickerView
        columns={[KD_AREA_LIST.map((a) => ({ label: `${t(a.title)} (${a.code})`, value: a.code }))]}
        defaultValue={[initial.code]}
        renderLabel={(item) => (
          <KDBaseText text={String(item.label)} textAlign="center" style={KDTextStyles.f16Regular} />
        )}
        onChange={(value) => {
          const area = KD_AREA_LIST.find((a) => a.code === value[0])
          if (area) onPick(area)
          setReports((n) => n + 1)
        }}
        style={{ height: px(200), ['--item-height' as string]: `${px(45)}px` }}
      />
    </KDWheelKeys>
  )
})

/** The bottom sheet that picks the telephone area. */
export class KDAreaSheet {
  /** The entry picked on the open sheet (none before the first sheet opened). */
  static _confirmArea: KDArea | undefined = undefined

  /**
   * Opens the sheet on the row's current area (the first one when it is none of the list); "confirm" closes
   * it and hands the picked area to `onConfirm`, so confirming without turning keeps the current one.
   */
  static showSheet(onConfirm: (area: KDArea) => void, current?: KDArea): Promise<unknown> {
    const initial = KD_AREA_LIST.find((a) => a.code === current?.code) ?? kdDefaultArea()
    KDAreaSheet._confirmArea = { ...initial }
    const confirm = async () => {
      const picked = KDAreaSheet._confirmArea
      await KDNav.back()
      if (picked) onConfirm({ ...picked })
    }
    return KDBaseGetSheet.showSheet(
      () => (
        <div data-testid="area-sheet" style={{ height: px(250), display: 'flex', flexDirection: 'column' }}>
          <AreaWheel
            initial={initial}
            onPick={(a) => (KDAreaSheet._confirmArea = { ...a })}
            onConfirm={() => confirm()}
          />
          <div style={{ display: 'flex', height: px(50), flexShrink: 0 }}>
            <KDBaseBtn
              title="cancel"
              bgColor={KDColor.white}
              shadowColor={KDColor.transparent}
              textStyle={{ ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.hint) }}
              onPressed={() => KDNav.back()}
              style={{ flex: 1, width: 'auto', height: px(50) }}
            />
            <KDBaseBtn
              title="confirm"
              bgColor={KDColor.accent}
              shadowColor={KDColor.transparent}
              textStyle={{ ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.white) }}
              onPressed={confirm}
              style={{ flex: 1, width: 'auto', height: px(50) }}
            />
          </div>
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} />
        </div>
      ),
      { label: 'area' },
    )
  }
}
