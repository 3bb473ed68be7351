/*
 * Shows a bottom sheet with a single wheel of document kinds and resolves to the chosen one. The
 * wheel works with strings, so each kind is turned into a string value and the reported value is
 * looked up in the list again. The button and the key handling share one confirm function, which
 * closes the sheet with the current choice.
 */
import { PickerView } from 'antd-mobile'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type { KDCertificateModel } from '@/core/model/base/certificate-model'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSheetBottom } from '@/ui/widgets/sheet/sheet-parts'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDWheelKeys } from '@/ui/widgets/picker/wheel-keys'

/**
 * Code 1 becomes "1", and a kind without a code uses its title. These values must differ within a
 * list, since the lookup returns the first match.
 */
const valueOf = (k: KDCertificateModel) => String(k.code ?? k.title ?? '')

function CertificateTypeSheet(props: { list: readonly KDCertificateModel[]; initial: KDCertificateModel }) {
  const { list, initial } = props
  // Starts on the kind the wheel opens at, so confirming without a turn still returns a kind. A
  // reported value that matches nothing keeps the previous choice.
  const [chosen, setChosen] = useState(initial)
  const confirm = () => void KDNav.back(chosen)
  return (
    <div
      data-testid="certificate-type-sheet"
      style={{ height: px(250), display: 'flex', flexDirection: 'column' }}
    >
      <KDWheelKeys names={['certificateType']} onConfirm={confirm} reported={chosen}>
        <PickerView
          columns={[list.map((k) => ({ label: k.title ?? '', value: valueOf(k) }))]}
          defaultValue={[valueOf(initial)]}
          renderLabel={(item) => (
            <KDBaseText text={String(item.label)} textAlign="center" style={KDTextStyles.f16Regular} />
          )}
          onChange={(v) => setChosen((c) => list.find((k) => valueOf(k) === v[0]) ?? c)}
          style={{ height: px(200), ['--item-height' as string]: `${px(45)}px` }}
        />
      </KDWheelKeys>
      <KDBaseSheetBottom confirmTitle="confirm" onConfirm={confirm} />
    </div>
  )
}

/**
 * The wheel of document kinds, on the kind with code `start` (the first when none matches). "confirm"
 * settles with the kind on the wheel, "cancel" and any other closing with nothing.
 */
export function showCertificateTypeSheet(
  list: readonly KDCertificateModel[],
  start: number | undefined,
): Promise<KDCertificateModel | undefined> {
  // The list must have at least one entry, which the `!` takes for granted. An undefined `start`
  // matches a kind that has no code, if there is one, before the first entry is used.
  const initial = list.find((k) => k.code === start) ?? list[0]!
  return KDBaseGetSheet.showSheet<KDCertificateModel>(
    () => <CertificateTypeSheet list={list} initial={initial} />,
    { enableDrag: false, label: 'certificateType' },
  )
}
