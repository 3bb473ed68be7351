import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE, KDCheckMark, KDSelectAllRow } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { kdIsReturn, type KDReturnPickController } from './return-pick-controller'

/** "退单2个物品" or "撤单2个物品". */
export const kdReturnButtonText = (action: number, count: number) =>
  `${t(kdIsReturn(action) ? 'takeChargeback' : 'takeGoodsCancel')}${count}${t('goodsUnit')}`

/** The orange button at the foot of the choosers, shown while something is picked. */
export function KDReturnButton({
  action,
  count,
  onTap,
}: {
  action: number
  count: number
  onTap: () => unknown
}) {
  if (count === 0) return null
  return (
    <div
      style={{ padding: `${px(10)}px ${px(16)}px`, background: KDColor.css(KDColor.white), flexShrink: 0 }}
    >
      <KDBaseBtn
        title={plainText(kdReturnButtonText(action, count))}
        bgColor={KD_ORANGE}
        shadowColor={KDColor.transparent}
        radius={22}
        textStyle={{ ...KDTextStyles.f18Weight600, color: KDColor.css(KDColor.white) }}
        onPressed={onTap}
        style={{ height: px(44) }}
      />
    </div>
  )
}

/** A row's orange check mark, with the row's pick state for tests to read. */
export function KDReturnPickMark({ selected, size }: { selected: boolean; size: number }) {
  return (
    <span data-selected={selected ? '1' : '0'}>
      <KDCheckMark selected={selected} size={size} color={KD_ORANGE} />
    </span>
  )
}

/**
 * A chooser's page: the title of a return or of a withdrawal, select-all, the rows the page draws and,
 * while something is picked, the button that asks and sends.
 */
export const KDReturnPickPage = observer(function KDReturnPickPage<T>({
  c,
  returnTitle,
  cancelTitle,
  markSize,
  children,
}: {
  c: KDReturnPickController<T>
  returnTitle: KDText
  cancelTitle: KDText
  /** The size of the select-all and of the rows' check marks. */
  markSize: number
  children: ReactNode
}) {
  const s = c.state
  return (
    <KDBaseScaffold
      title={kdIsReturn(s._action) ? returnTitle : cancelTitle}
      backgroundColor={KDColor.background}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <KDSelectAllRow
          all={c.getSelectAll()}
          onTap={() => c.selectAll()}
          size={markSize}
          color={KD_ORANGE}
        />
        <div style={{ flex: 1, overflowY: 'auto', padding: `${px(8)}px ${px(12)}px` }}>{children}</div>
        <KDReturnButton action={s._action} count={s.selection.picked.length} onTap={() => c.confirmPress()} />
      </div>
    </KDBaseScaffold>
  )
})
