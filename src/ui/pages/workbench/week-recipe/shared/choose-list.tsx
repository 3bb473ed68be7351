/*
 * Provides the parts of a choice list: a row with a check circle, and a sheet that shows what has
 * been chosen. Neither part stores the choice. The caller passes in the selected flag and the tap
 * handler, and for the sheet a function that builds the rows.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDText } from '@/core/locales/translate'

export interface KDRecipeCheckRowProps {
  selected: boolean
  /**
   * Goes to the tap area as its label and is not drawn by the row; the visible content is the
   * children.
   */
  label: string
  onTap: () => void
  children?: ReactNode
}

/** One row of a choice list: its check circle, then what it shows. */
export function KDRecipeCheckRow({ selected, label, onTap, children }: KDRecipeCheckRowProps) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(10)}px ${px(16)}px`,
        borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <span data-testid="choose-row" data-selected={selected} style={{ display: 'flex' }}>
        {selected
          ? KDImageUtil.checkCircle({ color: KDColor.accent, size: 20 })
          : KDImageUtil.checkCircleOutline({ color: KDColor.hint, size: 20 })}
      </span>
      {children}
    </KDBaseGestureDetector>
  )
}

const ChosenSheet = observer(function ChosenSheet({
  title,
  height,
  rows,
}: {
  title: KDText
  /**
   * A fraction of the viewport height, not pixels: 0.6 gives 60vh.
   */
  height: number
  /**
   * Has to be a function called during this component's render. The observables it reads are then
   * tracked and the open sheet follows the choice; ready-made nodes would stay as they were at
   * opening.
   */
  rows: () => ReactNode
}) {
  return (
    <div
      data-testid="chosen-sheet"
      style={{ height: `${height * 100}vh`, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={title} centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{rows()}</div>
    </div>
  )
})

/** The sheet of what is chosen; `rows` is read anew as the choice changes. */
export function kdShowChosenSheet(title: KDText, height: number, rows: () => ReactNode): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <ChosenSheet title={title} height={height} rows={rows} />, {
    isScrollControlled: true,
  })
}
