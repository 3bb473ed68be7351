import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { type KDText, t } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'

/** The check mark of a choice: filled in the accent colour when chosen. */
export function KDChoiceMark({ chosen, size }: { chosen: boolean; size: number }) {
  return chosen ? (
    <KDCheckCircleIcon color={KDColor.accent} size={size} />
  ) : (
    <KDCheckCircleOutlineIcon color={KDColor.hint} size={size} />
  )
}

/** "全选" or "取消全选" with its mark; the mark first (stops) or last (teachers). */
export const KDSelectAllLine = observer(function KDSelectAllLine({
  all,
  onTap,
  markFirst,
  size,
}: {
  all: boolean
  onTap: () => void
  markFirst: boolean
  size: number
}) {
  const mark = <KDChoiceMark chosen={all} size={size} />
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: markFirst ? 'flex-start' : 'flex-end',
        gap: px(8),
        padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      {markFirst ? mark : null}
      <span data-testid="select-all" style={{ fontSize: px(15), fontWeight: 600 }}>
        {t(all ? 'cancelSelectAll' : 'allSelect')}
      </span>
      {markFirst ? null : mark}
    </KDBaseGestureDetector>
  )
})

/** The review sheet of a chooser: 90% of the screen, its title, and the chosen rows. */
export function kdShowChoiceSheet(title: KDText, rows: () => ReactNode): Promise<unknown> {
  const Sheet = observer(function KDChoiceSheet() {
    return (
      <div data-testid="choice-sheet" style={{ height: '90vh', display: 'flex', flexDirection: 'column' }}>
        <KDBaseSheetTitle title={title} centred />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{rows()}</div>
      </div>
    )
  })
  return KDBaseGetSheet.showSheet(() => <Sheet />, { isScrollControlled: true })
}

/**
 * A chooser page of the bus tools (stops, teachers): the search field, 全选, the rows, and the bar with the
 * count chosen, whose review opens the chosen rows in a sheet (`chosenTitle`), and 确定.
 */
export function KDChooserBody({
  search,
  selectAll,
  rows,
  chosen,
  onConfirm,
}: {
  search: { placeholder: KDText; padding: string; onSubmitted: (text: string) => unknown }
  selectAll: { all: boolean; onTap: () => void; markFirst: boolean; size: number }
  rows: ReactNode
  chosen: { count: number; unit: KDText; title: KDText; rows: () => ReactNode }
  onConfirm: () => unknown
}) {
  useKDLocale()
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: KDColor.css(KDColor.white),
      }}
    >
      <div style={{ flexShrink: 0, height: px(36), padding: search.padding }}>
        <KDBaseSearchTextField placeholder={t(search.placeholder)} onSubmitted={search.onSubmitted} />
      </div>
      <KDSelectAllLine {...selectAll} />
      {rows}
      <KDBaseHaveNumBottom
        count={chosen.count}
        unit={chosen.unit}
        confirmTitle="confirm"
        onReview={() => kdShowChoiceSheet(chosen.title, chosen.rows)}
        onConfirm={onConfirm}
      />
    </div>
  )
}
