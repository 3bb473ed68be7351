import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The green of the refund-rule pages' add rows and save button. */
export const KD_REFUND_GREEN = KDColor.accent
const REMOVE_RED = KDColor.softOrange

/** The page background of the refund-rule pages. */
export const KD_REFUND_PAGE_BG = KDColor.divider

/** A grey note under a block: 12-point #999999 text of a translation key. */
export function KDRefundRulesBottomDesc({ text }: { text: KDText }) {
  useKDLocale()
  return (
    <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px ${px(12)}px` }}>
      <KDBaseText
        text={t(text)}
        maxLines={null}
        style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
    </div>
  )
}

/** A white row 45 high with the green add-circle and its text. */
export function KDChargedRefundRulesAddItem({ title, onTap }: { title: KDText; onTap: () => unknown }) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{
        height: px(45),
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `0 ${KDAppTheme.mainPadding}px`,
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      <KDImageAsset name="i_charged_add" width={px(30)} height={px(30)} color={KD_REFUND_GREEN} />
      <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KD_REFUND_GREEN) }}>{t(title)}</span>
    </KDBaseGestureDetector>
  )
}

/** One element of a list (a condition, a leave-type rule): remove at the left, its text, an arrow to edit. */
export const KDRefundRulesCItem = observer(function KDRefundRulesCItem({
  desc,
  onDelete,
  onEdit,
  testId,
}: {
  desc: string | undefined
  onDelete: () => void
  onEdit: () => unknown
  testId: string
}) {
  if (desc === undefined) return null
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        minHeight: px(45),
        padding: `0 ${KDAppTheme.mainPadding}px`,
        backgroundColor: KDColor.css(KDColor.white),
        borderBottom: `1px solid ${KDColor.css(KD_REFUND_PAGE_BG)}`,
      }}
    >
      <KDBaseGestureDetector onTap={onDelete} label={t('del')} style={{ display: 'flex' }}>
        <KDImageAsset name="i_charged_remove" width={px(30)} height={px(30)} color={REMOVE_RED} />
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={onEdit}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={desc} maxLines={null} style={KDTextStyles.f15Regular} />
        </div>
        {KDImageUtil.arrowForward({ color: KDColor.hint })}
      </KDBaseGestureDetector>
    </div>
  )
})

/** The green "保存" of the app bar. */
export function KDRefundSaveAction({ onPressed }: { onPressed: () => void }) {
  return (
    <KDBaseAppBarActionBtn
      title="save"
      bgColor={KD_REFUND_GREEN}
      textStyle={{ ...KDTextStyles.f12Weight600, color: KDColor.css(KDColor.white) }}
      onPressed={onPressed}
    />
  )
}

/** The page of a refund rule, condition or leave type: the title, the green save of the bar, the scrolled body. */
export function KDRefundRulesScaffold(p: {
  title: KDText
  testId: string
  onSave: () => void
  children: ReactNode
}) {
  return (
    <KDBaseScaffold
      title={p.title}
      backgroundColor={KD_REFUND_PAGE_BG}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={[<KDRefundSaveAction key="save" onPressed={p.onSave} />]}
    >
      <div data-testid={p.testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {p.children}
      </div>
    </KDBaseScaffold>
  )
}
