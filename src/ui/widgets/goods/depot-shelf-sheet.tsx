import { PickerView } from 'antd-mobile'
import type { PickerValue } from 'antd-mobile/es/components/picker-view'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import type { KDDepotShelfModel } from '@/core/model/depot/depot-models'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDColor } from '@/ui/shared/colors'
import { KDFirstReply } from '../refresh/first-reply'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import { KDDepotShelfPicker, type KDShelfChoice } from './depot-shelf-picker'
import { t } from '@/core/locales/translate'
import { KDWheelKeys } from '../picker/wheel-keys'

export interface KDDepotShelfSheetProps {
  /** A non-empty shelf tree. */
  shelves: readonly KDDepotShelfModel[]
  /** "determine" gives the nodes under the wheels, "reset" three nones. The sheet does not close itself. */
  onReport: (choice: KDShelfChoice) => unknown
}

/**
 * The wheels' values name their parents ("1", "1-0", "1-0-2"), so a new shelf or layer leaves the wheels below
 * without their value and the picker puts them on their first items itself.
 */
const column = (
  nodes: readonly KDDepotShelfModel[],
  prefix: string,
  label: (n: KDDepotShelfModel) => string,
) => nodes.map((n, i) => ({ label: label(n), value: `${prefix}${i}` }))

const indexOf = (value: PickerValue | undefined): number =>
  Number(
    String(value ?? '0')
      .split('-')
      .at(-1) ?? 0,
  )

const SHELF_WHEELS = ['wheelShelf', 'wheelLayer', 'wheelPlace'] as const

/** The shelf-position picker: shelf, layer and position on three linked wheels. */
export const KDDepotShelfSheet = observer(function KDDepotShelfSheet({
  shelves,
  onReport,
}: KDDepotShelfSheetProps) {
  const [picker] = useState(() => new KDDepotShelfPicker(shelves))
  // One more at each report of the wheels, for their keys.
  const [reports, setReports] = useState(0)
  const height = KDSizeFit.screenHeight * 0.5
  // The sheet's title row and its two buttons take 42 and 44 of it.
  const wheels = Math.max(px(135), height - px(42) - px(44) - 2)
  const confirm = () => onReport(picker.choice)
  return (
    <div data-testid="depot-shelf-sheet" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="shelfPosition" centred />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* The picker keeps its own value: a value handed back from its own change would overwrite a second
            tap made before that change came through, and the second tap would be lost. */}
        <KDWheelKeys names={SHELF_WHEELS} onConfirm={confirm} reported={reports}>
          <PickerView
            columns={(v) => {
              const s = indexOf(v[0])
              const layers = picker.shelves[s]?.children ?? []
              const l = String(v[1] ?? '').startsWith(`${s}-`) ? indexOf(v[1]) : 0
              return [
                column(picker.shelves, '', (n) => n.label ?? ''),
                column(layers, `${s}-`, (n) => `${t('ordinal')}${n.label ?? ''}${t('layerUnit')}`),
                column(
                  layers[l]?.children ?? [],
                  `${s}-${l}-`,
                  (n) => `${t('ordinal')}${n.label ?? ''}${t('a')}`,
                ),
              ]
            }}
            defaultValue={['0', '0-0', '0-0-0']}
            style={{ '--height': `${wheels}px`, '--item-height': `${px(45)}px` } as CSSProperties}
            onChange={(v) => {
              const [s, l, d] = [0, 1, 2].map((i) => indexOf(v[i]))
              picker.selectShelf(s ?? 0)
              picker.selectLayer(l ?? 0)
              picker.selectDrawer(d ?? 0)
              setReports((n) => n + 1)
            }}
          />
        </KDWheelKeys>
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => onReport({})}
        onConfirm={confirm}
      />
    </div>
  )
})

/**
 * Loads the depot's shelf tree and lets the user pick a shelf position. Without shelves it says "无可选货架层位"
 * and opens nothing; when they could not be loaded it opens nothing either, and the request's own toast says
 * why (never that there are none). Gives the report (three nones after "reset"), or none when the picker was
 * closed without one.
 */
export async function kdPickShelfPosition(repoId: number): Promise<KDShelfChoice | undefined> {
  // sheet-without-failure-place: a wheel picker that opens only over the shelves it read first, never empty.
  const reply = new KDFirstReply()
  const shelves = await reply.track(KDRepoService.getRepoDetail(repoId, KD_NO_PAGE))
  if (shelves.length === 0) {
    if (!reply.failed) KDEasyDialog.showToast('noShelfLayerMsg')
    return undefined
  }
  return KDBaseGetSheet.showSheet<KDShelfChoice>(
    () => <KDDepotShelfSheet shelves={shelves} onReport={(choice) => KDNav.back(choice)} />,
    { isScrollControlled: true, enableDrag: false },
  )
}
