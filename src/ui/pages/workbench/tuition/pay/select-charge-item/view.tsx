/*
 * Draws the charge-item picker and passes its taps to the controller, which owns the choice and
 * the loading. Rows come from the controller's state; a tap on a tick goes through selectPress
 * into the state's selectModel, and checkSelect turns that back into the tick of each row.
 * "determine" calls checkDetermine, which closes the page with the item or shows a toast and stays
 * open. The create row opens another page, and the controller's change listener reloads the list
 * once an item was created there.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckMark } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDChargeListFilter, KDChargeListRows } from '@/ui/widgets/charge/charge-list-filter'
import { kdOpenChargeDetail } from '../../shared/line-form-items'
import { KDTuitionSelectChargeItemController } from './controller'

/** One item: the tick (chooses it), the title and type (open its detail), an arrow. */
export const KDSelectChargeItem = observer(function KDSelectChargeItem({
  item,
  chosen,
  onSelect,
}: {
  item: KDChargeListModel
  /**
   * Worked out by the screen through checkSelect, so the row needs no controller. An item without
   * id is never marked as chosen.
   */
  chosen: boolean
  /**
   * Takes no item, because the screen's closure already holds it. Tapping the chosen item again
   * leaves it chosen: selectPress returns early on an equal id.
   */
  onSelect: () => void
}) {
  // The two tap areas are siblings, so choosing an item and opening its detail stay separate; the
  // arrow lies outside both and has no handler here. `minWidth: 0` lets the text column shrink
  // below its content width, so a long title does not push the arrow out of the card.
  return (
    <div
      data-testid="select-charge-item"
      data-id={item.id}
      data-chosen={chosen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: px(14),
        borderRadius: px(12),
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseGestureDetector onTap={onSelect} label={t('chargedItemChoose')}>
        <KDCheckMark selected={chosen} />
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={() => kdOpenChargeDetail(item.id)}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}
      >
        <div data-testid="select-charge-item-title">
          <KDBaseText text={item.title ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {`${t('chargedType')}: ${t(item.typeText ?? '')}`}
        </span>
      </KDBaseGestureDetector>
      {KDImageUtil.arrowForward({ color: KDColor.hint })}
    </div>
  )
})

/** The charge-item picker. */
export const KDTuitionSelectChargeItemScreen = observer(function KDTuitionSelectChargeItemScreen() {
  const c = useController(KDTuitionSelectChargeItemController)
  const rows = c.state.rows
  // `toCreate` is a function held in a field and can be passed as it is, while `checkDetermine` is
  // a method that reads `this` and needs the arrow around it. With newProjectType the shared
  // filter bar appears; with another select type only a search field does, which calls searchParam
  // on submit. Row keys join id and index: id 7 in first place gives "7-0", so a repeated or
  // missing id still yields a unique key.
  return (
    <KDBaseScaffold
      title="chargedItemChooseTitle"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={[
        <KDBaseAppBarActionBtn
          key="ok"
          title="determine"
          bgColor={KDColor.accent}
          onPressed={() => c.checkDetermine()}
        />,
      ]}
    >
      <div
        style={{
          flexShrink: 0,
          background: KDColor.css(KDColor.white),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <KDBaseGestureDetector
          onTap={c.toCreate}
          label={t('createNewCharged')}
          style={{
            height: px(44),
            borderRadius: px(8),
            background: KDColor.css(KDColor.background),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: px(6),
          }}
        >
          <KDImageAsset name="i_storage_add" width={px(24)} height={px(24)} />
          <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}>
            {t('createNewCharged')}
          </span>
        </KDBaseGestureDetector>
      </div>
      {c.showTypeFilter ? (
        <KDChargeListFilter c={c} />
      ) : (
        // The field's own height inside the padding: the first card starts below it, as under the filter bar.
        <div style={{ flexShrink: 0, padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
          <div style={{ height: px(36) }}>
            <KDBaseSearchTextField
              placeholder={t('itemSearchMsg')}
              fillColor={KDColor.white}
              radius={px(12)}
              onSubmitted={(text) => c.searchParam(text)}
            />
          </div>
        </div>
      )}
      <KDChargeListRows c={c} testId="select-charge-list" gap={px(4)}>
        {rows.map((item, i) => (
          <KDSelectChargeItem
            key={`${item.id}-${i}`}
            item={item}
            chosen={c.checkSelect(item)}
            onSelect={() => c.selectPress(item)}
          />
        ))}
      </KDChargeListRows>
    </KDBaseScaffold>
  )
})
