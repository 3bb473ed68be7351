/*
 * Draws the charge catalogue as a filter above a list of cards. The filter and the list container
 * receive the controller itself, while each card receives one item and its tap handler. The
 * app-bar action opens a menu whose choice the controller turns into a route. Changes published as
 * 'chargeItem' make the controller load the list again, except for an item created for the tuition
 * picker.
 */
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
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDChargeItemCard } from '@/ui/widgets/charge/charge-item-card'
import { KDChargeTypeTag } from '@/ui/widgets/charge/charged-detail-cards'
import { KDChargeListFilter, KDChargeListRows } from '@/ui/widgets/charge/charge-list-filter'
import { KDChargedMainController } from './controller'

/** One catalogue item: name, type tag and "more", then its rows; a tap opens its detail. */
export const KDChargedItem = observer(function KDChargedItem({
  item,
  onTap,
}: {
  item: KDChargeListModel
  /**
   * The unknown result lets a handler that returns a promise be passed without a wrapper.
   */
  onTap: () => unknown
}) {
  // An item without a title shows an empty one, and the card's rows are the item's own descList.
  return (
    <KDChargeItemCard
      look="large"
      title={item.title ?? ''}
      tag={<KDChargeTypeTag item={item} />}
      trailing={
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexShrink: 0 }}>
          <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.hint) }}>{t('more')}</span>
          {KDImageUtil.arrowForward({ color: KDColor.hint, size: 14 })}
        </div>
      }
      rows={item.descList}
      onTap={onTap}
      id={item.id}
      testIds={{ text: 'charged-item', title: 'charged-item-title', row: 'charged-item-row' }}
    />
  )
})

/** The catalogue of charge items. */
export const KDChargedMainScreen = observer(function KDChargedMainScreen() {
  const c = useController(KDChargedMainController)
  const rows = c.state.rows
  // The key joins id and position, so rows with equal or undefined ids still differ: two items
  // with id 7 in the first two places become "7-0" and "7-1". In return, a row that moves to
  // another place is mounted anew.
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
          <KDChargedItem key={`${item.id}-${i}`} item={item} onTap={c.openDetail.with(item.id)} />
        ))}
      </KDChargeListRows>
    </KDBaseScaffold>
  )
})
