import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeTypeTag } from '@/ui/widgets/charge/charged-detail-cards'
import { KDChargeListFilter, KDChargeListRows } from '@/ui/widgets/charge/charge-list-filter'
import { KDChargedMainController } from './controller'

const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }

/** One catalogue item: name, type tag and "more", then its rows; a tap opens its detail. */
export const KDChargedItem = observer(function KDChargedItem({
  item,
  onTap,
}: {
  item: KDChargeListModel
  onTap: () => void
}) {
  return (
    <div data-testid="charged-item" data-id={item.id}>
      <KDBaseGestureDetector
        onTap={onTap}
        style={{
          backgroundColor: KDColor.css(KDColor.white),
          borderRadius: px(16),
          padding: `${px(14)}px ${px(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(8),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            data-testid="charged-item-title"
            style={{ width: '80%', display: 'flex', alignItems: 'center', gap: px(6), minWidth: 0 }}
          >
            <div style={{ minWidth: 0 }}>
              <KDBaseText text={item.title ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            <KDChargeTypeTag item={item} />
          </div>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.hint) }}>{t('more')}</span>
            {KDImageUtil.arrowForward({ color: KDColor.hint, size: 14 })}
          </div>
        </div>
        {item.descList.map((row, i) => (
          <div key={i} data-testid="charged-item-row" style={{ display: 'flex', gap: px(4) }}>
            <div style={{ width: px(60), flexShrink: 0 }}>
              <KDBaseText text={`${row.title}:`} style={grey} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={row.desc} maxLines={null} style={grey} />
            </div>
          </div>
        ))}
      </KDBaseGestureDetector>
    </div>
  )
})

/** The catalogue of charge items. */
export const KDChargedMainScreen = observer(function KDChargedMainScreen() {
  const c = useController(KDChargedMainController)
  const rows = c.state.rows
  return (
    <KDBaseScaffold
      title="chargedItem"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={[
        <KDBaseGestureDetector
          key="add"
          onTap={() => c._showMenu()}
          style={{ paddingRight: KDAppTheme.mainPadding, display: 'flex', alignItems: 'center' }}
        >
          <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}>
            {t('chargedItemAdd')}
          </span>
        </KDBaseGestureDetector>,
      ]}
    >
      <KDChargeListFilter c={c} />
      <KDChargeListRows c={c} testId="charged-list" gap={px(12)}>
        {rows.map((item, i) => (
          <KDChargedItem key={`${item.id}-${i}`} item={item} onTap={() => c.openDetail(item.id)} />
        ))}
      </KDChargeListRows>
    </KDBaseScaffold>
  )
})
