import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { kdChargeTypeFilterText, type KDChargedListController } from './charge-list-kit'

/** The type selector on the left half, the search by item or creator on the right. */
export const KDChargeListFilter = observer(function KDChargeListFilter({
  c,
}: {
  c: KDChargedListController
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: px(9),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        flexShrink: 0,
      }}
    >
      <KDBaseGestureDetector
        onTap={() => void c.typeFilterPress()}
        label={t('chargedTypeTitle')}
        style={{
          flex: 1,
          minWidth: 0,
          height: px(36),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${px(12)}px`,
          borderRadius: px(12),
          backgroundColor: KDColor.css(KDColor.white),
        }}
      >
        <span data-testid="charge-type-filter" style={{ minWidth: 0 }}>
          <KDBaseText
            text={t(kdChargeTypeFilterText(c.state.type))}
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.text) }}
          />
        </span>
        {KDImageUtil.arrowDropDownOutlined()}
      </KDBaseGestureDetector>
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField
          placeholder={t('itemSearchMsg')}
          fillColor={KDColor.white}
          radius={px(12)}
          onSubmitted={(text) => void c.searchParam(text)}
        />
      </div>
    </div>
  )
})
