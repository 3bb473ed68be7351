import { PickerView } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type { KDDepotShelfModel } from '@/core/model/depot/depot-models'
import { KDRepoService } from '@/core/services/repo-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import { KDDepotShelfPicker, type KDShelfChoice } from './depot-shelf-picker'
import { plainText } from '@/core/locales/translate'

export interface KDDepotShelfSheetProps {
  /** A non-empty shelf tree. */
  shelves: readonly KDDepotShelfModel[]
  /** "determine" gives the nodes under the wheels, "reset" three nones. The sheet does not close itself. */
  onReport: (choice: KDShelfChoice) => void
}

const column = (nodes: readonly KDDepotShelfModel[], label: (n: KDDepotShelfModel) => string) =>
  nodes.map((n, i) => ({ label: label(n), value: String(i) }))

/** The shelf-position picker: shelf, layer and position on three linked wheels. */
export const KDDepotShelfSheet = observer(function KDDepotShelfSheet({
  shelves,
  onReport,
}: KDDepotShelfSheetProps) {
  const [picker] = useState(() => new KDDepotShelfPicker(shelves))
  const columns = [
    column(picker.shelves, (n) => n.label ?? ''),
    column(picker.layerList, (n) => `第${n.label ?? ''}层`),
    column(picker.drawerList, (n) => `第${n.label ?? ''}位`),
  ]
  const value = [String(picker.shelfIndex), String(picker.layerIndex), String(picker.drawerIndex)]
  const height = KDSizeFit.screenHeight * 0.5
  // The sheet's title row and its two buttons take 42 and 44 of it.
  const wheels = Math.max(px(135), height - px(42) - px(44) - 2)
  return (
    <div data-testid="depot-shelf-sheet" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="shelfPosition" centred />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <PickerView
          columns={columns}
          value={value}
          style={{ '--height': `${wheels}px`, '--item-height': `${px(45)}px` } as CSSProperties}
          onChange={(v) => {
            const [s, l, d] = v.map((x) => Number(x ?? 0))
            if (s !== picker.shelfIndex) picker.selectShelf(s ?? 0)
            else if (l !== picker.layerIndex) picker.selectLayer(l ?? 0)
            else picker.selectDrawer(d ?? 0)
          }}
        />
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => onReport({})}
        onConfirm={() => onReport(picker.choice)}
      />
    </div>
  )
})

/**
 * Loads the depot's shelf tree and lets the user pick a shelf position. Without shelves (or when they
 * could not be loaded) it says "无可选货架层位" and opens nothing. Gives the report (three nones after
 * "reset"), or none when the picker was closed without one.
 */
export async function kdPickShelfPosition(repoId: number): Promise<KDShelfChoice | undefined> {
  const shelves = await KDRepoService.getRepoDetail(repoId)
  if (shelves.length === 0) {
    KDEasyDialog.showToast(plainText('无可选货架层位'))
    return undefined
  }
  return KDBaseGetSheet.showSheet<KDShelfChoice>(
    () => <KDDepotShelfSheet shelves={shelves} onReport={(choice) => void KDNav.back(choice)} />,
    { isScrollControlled: true, enableDrag: false },
  )
}
