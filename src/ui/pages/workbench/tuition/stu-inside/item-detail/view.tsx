/*
 * Shows one charge item on a scrolling white card, with a bar below for the actions the item
 * permits. Until the controller has loaded an item the page has just its title; the chargeInfo
 * button and the card then appear together, and the bar joins them if there is an action to offer.
 * The observer redraws when detailModel is replaced, so a reload after a transfer works out the
 * buttons anew. Taps return to the controller, which deletes the item or opens the page that
 * settles it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import {
  KDTuitionInventoryDescRows,
  KDTuitionInventoryRenewal,
  KDTuitionLedgerItemHead,
} from '@/ui/widgets/charge/tuition-inventory-parts'
import { kdLedgerItemButtons } from '../../shared/ledger-kit'
import { KDTuitionStuInsideItemDetailController } from './controller'

/** One charge item of a student. */
export const KDTuitionStuInsideItemDetailScreen = observer(function KDTuitionStuInsideItemDetailScreen() {
  const c = useController(KDTuitionStuInsideItemDetailController)
  const item = c.state.detailModel
  // The state starts with an empty model, not undefined, so the presence of tuition_id is what
  // marks a loaded item.
  const loaded = item.tuition_id !== undefined
  // Each key serves as the button's title, its React key and the choice made on tap. An item with
  // del 0, terminate 1 and transfer 0 gives chargeStatus2 alone, which opens the terminate page. A
  // key other than kDelItem and chargeStatus2 falls through to the transfer page, so a new key
  // needs a branch of its own below.
  const buttons = loaded ? kdLedgerItemButtons(item) : []
  const orange = KDColor.softOrange
  // A button is a third of the bar less px(16), the two gaps of px(8) between three buttons. One
  // or two buttons therefore keep the same width and sit at the right end.
  return (
    <KDBaseScaffold
      title="detail"
      centerTitle
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={
        loaded
          ? [
              <KDBaseLineBtn
                key="chargeInfo"
                title="chargeInfo"
                radius={10}
                lineColor={orange}
                textStyle={{ ...KDTextStyles.f12Regular, color: KDColor.css(orange) }}
                onPressed={() => c.rulePress()}
                style={{ height: px(20), marginRight: px(12) }}
              />,
            ]
          : []
      }
    >
      {loaded ? (
        <>
          <div style={{ flex: 1, minHeight: 0, padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0` }}>
            <div
              data-testid="ledger-item-detail"
              style={{
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                backgroundColor: KDColor.css(KDColor.white),
                borderTopLeftRadius: px(12),
                borderTopRightRadius: px(12),
                padding: `${px(14)}px ${KDAppTheme.mainPadding}px ${px(20)}px`,
                display: 'flex',
                flexDirection: 'column',
                gap: px(6),
              }}
            >
              <KDTuitionLedgerItemHead item={item} />
              <KDTuitionInventoryDescRows rows={item.descList} />
              <KDTuitionInventoryRenewal row={item} />
            </div>
          </div>
          {buttons.length > 0 ? (
            <div
              style={{
                flexShrink: 0,
                display: 'flex',
                justifyContent: 'flex-end',
                gap: px(8),
                padding: `${px(13)}px ${KDAppTheme.mainPadding}px`,
                borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
                backgroundColor: KDColor.css(KDColor.white),
              }}
            >
              {buttons.map((b) => (
                <KDBaseLineBtn
                  key={b}
                  title={b}
                  radius={20}
                  lineColor={KDColor.accent}
                  textStyle={{ ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.accent) }}
                  onPressed={() =>
                    b === 'kDelItem'
                      ? c.delItemPress()
                      : c.toSettle(
                          b === 'chargeStatus2'
                            ? 'tuitionStuInsideTerminate'
                            : 'tuitionStuInsideBalanceTransfer',
                        )
                  }
                  style={{
                    width: `calc((100% - ${px(16)}px) / 3)`,
                    height: px(40),
                    justifyContent: 'center',
                  }}
                />
              ))}
            </div>
          ) : null}
        </>
      ) : null}
    </KDBaseScaffold>
  )
})
