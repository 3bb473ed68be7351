/*
 * Draws one charge item of a confirmation as a white card. It only displays the model it is given:
 * a head line with mark, title and type, then one line for each entry of the model's descList.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDTuitionStuConfirmListItemModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'

/** One charge item of a confirmation: the renewal mark, its title and type, then its rows. */
export const KDTuitionStuInsideContractDetailItem = observer(function KDTuitionStuInsideContractDetailItem({
  item,
}: {
  item: KDTuitionStuConfirmListItemModel
}) {
  // The mark appears for a renewal of 0 as well as 1, so a plain truthiness test would lose it for
  // 0; an unset value or another number shows none. `minWidth: 0` lets a long title shrink beside
  // the type. A missing type leaves its span empty instead of calling the translation, and
  // `pre-wrap` keeps line breaks in the descriptions.
  return (
    <div
      data-testid="confirm-item"
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: KDAppTheme.mainPadding,
        display: 'flex',
        flexDirection: 'column',
        gap: px(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        {item.renewal === 0 || item.renewal === 1 ? (
          <KDImageAsset name="i_renewal" width={px(20)} height={px(20)} />
        ) : null}
        <div style={{ minWidth: 0 }}>
          <KDBaseText text={item.title ?? ''} style={KDTextStyles.f16Weight600} />
        </div>
        <span style={{ ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {item.typeText ? t(item.typeText) : ''}
        </span>
      </div>
      {item.descList.map((r, i) => (
        <div
          key={i}
          style={{
            ...KDTextStyles.f13Regular,
            color: KDColor.css(KDColor.textSecondary),
            whiteSpace: 'pre-wrap',
          }}
        >
          {`${t(r.title)}: ${r.desc}`}
        </div>
      ))}
    </div>
  )
})
