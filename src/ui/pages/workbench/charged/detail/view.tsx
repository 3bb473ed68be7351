/*
 * Shows one charge item from the model in the controller's state, without editing it here. The
 * controller fetches the item and stores it as a new object; the model is observed by reference,
 * so that replacement redraws the page. Delete and edit are passed to the controller, and their
 * bar is drawn only for the opener 'chargeType'.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDIconTextTap } from '@/ui/widgets/base/icon-text-tap'
import {
  KDChargedDetailInfo,
  KDChargedDetailRefundInfo,
  KDChargedDetailSingleInfo,
} from '@/ui/widgets/charge/charged-detail-cards'
import { KDChargedDetailController } from './controller'

const DEL_COLOR = KDColor.softOrange
/** An action of the bottom bar: its icon over its text, both in its colour. */
const ACTION = { stacked: true, tinted: true, iconSize: 20, textStyle: KDTextStyles.f11Regular }

/** One charge item: its card, the rule cards of a monthly item and, from the catalogue, delete and edit. */
export const KDChargedDetailScreen = observer(function KDChargedDetailScreen() {
  const c = useController(KDChargedDetailController)
  // Always an object: the state starts with an empty model, so the cards need no separate loading
  // branch, and a failed reload leaves the earlier item in place.
  const item = c.state._detailModel
  // Only type 1 gets the two rule cards; other types, and a model without a type, show the info
  // card alone. editPress is a function kept in a field and can be passed as it is, while delPress
  // is a method and needs the arrow to keep its receiver.
  return (
    <KDBaseScaffold
      title="detail"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="charged-detail"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <KDChargedDetailInfo item={item} />
        {item.type === 1 ? (
          <>
            <KDChargedDetailSingleInfo rule={item.rule} />
            <KDChargedDetailRefundInfo rule={item.rule} groups={item.refundArr} />
          </>
        ) : null}
      </div>
      {c.state._fromType === 'chargeType' ? (
        <div
          data-testid="charged-detail-actions"
          style={{
            flexShrink: 0,
            height: px(49),
            display: 'flex',
            alignItems: 'center',
            backgroundColor: KDColor.css(KDColor.white),
            borderTop: `0.5px solid ${KDColor.css(KDColor.greyFill)}`,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <KDIconTextTap
            {...ACTION}
            icon="i_charged_del"
            title="del"
            color={DEL_COLOR}
            onTap={() => c.delPress()}
          />
          <KDIconTextTap
            {...ACTION}
            icon="i_charged_edit"
            title="edit"
            color={KDColor.accent}
            onTap={c.editPress}
          />
        </div>
      ) : null}
    </KDBaseScaffold>
  )
})
