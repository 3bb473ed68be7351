import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeListFilter, KDChargeListRows } from '@/ui/widgets/charge/charge-list-filter'
import { KDChargedCopyController } from './controller'

/** One item to copy: its name and "计费类型: …"; a tap asks whether to copy it. */
export const KDChargedCopyItem = observer(function KDChargedCopyItem({
  item,
  onTap,
}: {
  item: KDChargeListModel
  onTap: () => void
}) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(12)}px ${px(16)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div data-testid="charged-copy-item" data-id={item.id} style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={item.title ?? ''} style={KDTextStyles.f15Weight600} />
        <KDBaseText
          text={`${t('chargedType')}: ${item.typeText ? t(item.typeText) : ''}`}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), marginTop: px(4) }}
        />
      </div>
      {KDImageUtil.arrowForward()}
    </KDBaseGestureDetector>
  )
})

/** The catalogue to copy from. */
export const KDChargedCopyScreen = observer(function KDChargedCopyScreen() {
  const c = useController(KDChargedCopyController)
  const rows = c.state.rows
  return (
    <KDBaseScaffold
      title="chargedItem"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDChargeListFilter c={c} />
      <KDChargeListRows c={c} testId="charged-copy-list" gap={px(4)}>
        {rows.map((item, i) => (
          <KDChargedCopyItem key={`${item.id}-${i}`} item={item} onTap={() => c.copyItemPress(item)} />
        ))}
      </KDChargeListRows>
    </KDBaseScaffold>
  )
})
