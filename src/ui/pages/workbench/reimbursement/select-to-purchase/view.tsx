/*
 * Shows the purchased goods on offer with a tick for each, a select-all row on top and a confirm
 * button below. Ticks live in the selection of the controller's state, so the select-all row, the
 * rows and the confirm button work on the same picks. Confirming calls checkSubmit, which refuses
 * an empty choice or closes the page with the chosen lines.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckMark, KDSelectAllRow } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDSelectToPurchaseController } from './controller'

/**
 * Each row has two separate tap areas: the check mark ticks the line, while the text beside the
 * picture opens the goods' detail page. Keeping them apart lets a user look at the goods without
 * changing the choice. A missing name, quantity, price or amount is shown as empty text.
 */
export const KDSelectToPurchaseContent = observer(function KDSelectToPurchaseContent({
  c,
}: {
  c: KDSelectToPurchaseController
}) {
  // The same object for the controller's whole life; its contents change, and reading them while
  // drawing is what keeps the ticks up to date.
  const sel = c.state.selection
  // With nothing on offer there are two cases: before the first reply the area stays blank, so no
  // empty notice flashes up, and afterwards KDRefreshEmpty gets the reply to show and a retry that
  // runs the same fetch again. The tabs between quantity and unit price need the "pre" white
  // space, as the browser would otherwise fold them into one space.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <KDSelectAllRow all={sel.all} onTap={() => sel.toggleAll()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(8)}px ${px(12)}px` }}>
        {sel.offered.length === 0 ? (
          c.state.loaded ? (
            <KDRefreshEmpty reply={c.state.reply} onRetry={() => c._fetchReimburseGoodsList()} />
          ) : null
        ) : (
          sel.offered.map((line) => (
            <div
              key={line.uuid}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(10),
                height: px(80),
                padding: px(8),
                marginBottom: px(8),
                background: KDColor.css(KDColor.white),
                borderRadius: px(10),
              }}
            >
              <KDBaseGestureDetector onTap={() => sel.toggle(line)} label={line.name}>
                <span data-selected={sel.isPicked(line) ? '1' : '0'}>
                  <KDCheckMark selected={sel.isPicked(line)} size={24} />
                </span>
              </KDBaseGestureDetector>
              <KDNetworkImage
                url={line.cover}
                alt={line.name ?? undefined}
                width={px(80)}
                height={px(80)}
                radius={px(8)}
              />
              <KDBaseGestureDetector
                onTap={() =>
                  KDNav.toNamed('/main/goodsDetail', {
                    arguments: { id: line.goods_id, repoId: line.repo_id, isZero: false, fromSelect: true },
                  })
                }
                style={{
                  flex: 1,
                  minWidth: 0,
                  alignSelf: 'stretch',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                <KDBaseText text={line.name ?? ''} style={KDTextStyles.f15Weight600} />
                <span
                  style={{
                    ...KDTextStyles.f12Regular,
                    color: KDColor.css(KDColor.textTertiary),
                    whiteSpace: 'pre',
                  }}
                >
                  {`${t('quantity')}: ${line.quantity ?? ''}\t\t\t\t${t('unitPrice')}: ￥${line.priceAmount ?? ''}`}
                </span>
                <span
                  style={KDTextStyles.f13Regular}
                >{`${t('totalPrice')}: ￥${line.amountValue ?? ''}`}</span>
              </KDBaseGestureDetector>
            </div>
          ))
        )}
      </div>
      <KDBaseBottomWidget title="determine" onPressed={() => c.checkSubmit()} />
    </div>
  )
})

export const KDSelectToPurchaseScreen = observer(function KDSelectToPurchaseScreen() {
  // The screen adds only the controller and the frame with the title; the content takes the
  // controller as a prop and does not look it up itself.
  const c = useController(KDSelectToPurchaseController)
  return (
    <KDBaseScaffold title="selectToPurchase" backgroundColor={KDColor.background}>
      <KDSelectToPurchaseContent c={c} />
    </KDBaseScaffold>
  )
})
