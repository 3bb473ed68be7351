/*
 * Draws the catalogue as a list of items to copy from. The screen passes one controller to both
 * the filter and the list, so a search or type choice made in the filter acts on the rows shown
 * below it. A tapped row goes to `copyItemPress`, which asks first and then lets the form replace
 * this page.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDChargeItemCard } from '@/ui/widgets/charge/charge-item-card'
import { KDChargeListFilter, KDChargeListRows } from '@/ui/widgets/charge/charge-list-filter'
import { KDChargedCopyController } from './controller'

/** One item to copy: its name and "计费类型: …"; a tap asks whether to copy it. */
export const KDChargedCopyItem = observer(function KDChargedCopyItem({
  item,
  onTap,
}: {
  item: KDChargeListModel
  onTap: () => unknown
}) {
  // A missing title or type text becomes an empty string, so the card never shows "undefined".
  return (
    <KDChargeItemCard
      title={item.title ?? ''}
      subtitle={`${t('chargedType')}: ${item.typeText ? t(item.typeText) : ''}`}
      trailing={KDImageUtil.arrowForward()}
      onTap={onTap}
      id={item.id}
      testIds={{ text: 'charged-copy-item' }}
    />
  )
})

/** The catalogue to copy from. */
export const KDChargedCopyScreen = observer(function KDChargedCopyScreen() {
  const c = useController(KDChargedCopyController)
  const rows = c.state.rows
  // The row keys join id and position, so rows with a missing or repeated id still get distinct
  // keys.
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
