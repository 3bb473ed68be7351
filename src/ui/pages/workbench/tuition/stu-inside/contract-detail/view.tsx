/*
 * Renders one payment confirmation from the controller's `detailModel`: its title and body, the
 * payment process with the initiator and the receiving parents, then the item count and a card for
 * each item. These scroll together, while the delete button stays fixed below them. The page is
 * blank under its title bar until a detail with an id has arrived. Deleting is left to the
 * controller's delPress, which asks the user, sends the request and closes the page, so nothing
 * here changes state.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDTuitionInventoryShowIcon } from '@/ui/widgets/charge/tuition-inventory-parts'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDConfirmBody, KDConfirmTitle } from '../../shared/contract-confirm-parts'
import { KDTuitionStuInsideContractDetailController } from './controller'
import { KDTuitionStuInsideContractDetailItem } from '../../shared/contract-detail-item'

/** One payment confirmation. */
export const KDTuitionStuInsideContractDetailScreen = observer(
  function KDTuitionStuInsideContractDetailScreen() {
    // The controller starts the load in its own onInit, so this component sends no request and
    // only follows what the controller stores.
    const c = useController(KDTuitionStuInsideContractDetailController)
    // `detailModel` is observed by reference: setDetail redraws the page by swapping the model,
    // while changing one of its fields in place would not.
    const d = c.state.detailModel
    // The id serves as the sign that the detail is loaded, and the deletion needs the same id, so
    // the button cannot show before there is something to delete. `del === true` also hides it
    // when the value is missing. The item count is the separate field `contract_quantity`, not the
    // length of `contracts`; a missing `contracts` simply gives no cards, whereas `k_list` has no
    // fallback and must be an array. List keys join id and index, so two parents without an id
    // still get "undefined-0" and "undefined-1".
    return (
      <KDBaseScaffold
        title="contractDetail"
        centerTitle
        backgroundColor={KDColor.background}
        bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      >
        {d.id !== undefined ? (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div
                data-testid="confirm-info"
                style={{
                  backgroundColor: KDColor.css(KDColor.white),
                  borderBottomLeftRadius: px(12),
                  borderBottomRightRadius: px(12),
                  padding: KDAppTheme.mainPadding,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: px(8),
                }}
              >
                <KDConfirmTitle model={d} />
                <KDConfirmBody model={d} heroTag="tuitionStuInsideContractDetailImg" />
                <span style={KDTextStyles.f12Weight600}>{t('payProcess')}</span>
                <KDTuitionInventoryShowIcon img="i_tuition_1" title="initiator" />
                <div style={{ display: 'flex', alignItems: 'center', gap: px(16) }}>
                  <div
                    style={{
                      width: px(2),
                      height: px(44),
                      marginLeft: px(9),
                      backgroundColor: KDColor.css(KDColor.background),
                    }}
                  />
                  <KDNetworkImage
                    url={d.head_img}
                    alt={d.username ?? undefined}
                    width={px(28)}
                    height={px(28)}
                    radius={px(4)}
                    heroTag="tuitionStuInsideContractInitiatorImg"
                  />
                  <span style={KDTextStyles.f12Regular}>{d.username ?? ''}</span>
                </div>
                <KDTuitionInventoryShowIcon img="i_tuition_2" title="receivingParent" />
                {d.k_list.map((p, i) => (
                  <div
                    key={`${p.id}-${i}`}
                    style={{ display: 'flex', alignItems: 'center', gap: px(8), paddingLeft: px(28) }}
                  >
                    <KDNetworkImage
                      url={p.headImg}
                      alt={p.relation ?? undefined}
                      width={px(28)}
                      height={px(28)}
                      radius={px(4)}
                      heroTag={p.uuid ?? 'kinsfolk'}
                    />
                    <span style={KDTextStyles.f12Weight600}>{p.relation ?? ''}</span>
                  </div>
                ))}
              </div>
              <div
                style={{
                  ...KDTextStyles.f14Regular,
                  color: KDColor.css(KDColor.textSecondary),
                  padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
                }}
              >
                {`${t('chargeItem')}: ${d.contract_quantity ?? ''}${t('item')}`}
              </div>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: px(12),
                  padding: `0 ${KDAppTheme.mainPadding}px ${KDAppTheme.mainPadding}px`,
                }}
              >
                {(d.contracts ?? []).map((item, i) => (
                  <KDTuitionStuInsideContractDetailItem key={`${item.id}-${i}`} item={item} />
                ))}
              </div>
            </div>
            {d.del === true ? (
              <KDBaseBottomWidget
                title="del"
                outlined
                lineColor={KDColor.softOrange}
                textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.softOrange) }}
                onPressed={() => c.delPress()}
              />
            ) : null}
          </>
        ) : null}
      </KDBaseScaffold>
    )
  },
)
