/*
 * Shows a student's balance as a line with the overall balance and refund, followed by a block for
 * each item with its own two amounts. Everything comes from the controller's `fundModel`, which
 * starts without totals and is replaced when the reply arrives. Until then the page shows only its
 * title bar. Amounts are printed as they come, without being calculated or rounded here.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDTuitionStuInsideBalanceDetailController } from './controller'

/**
 * Two of these in a flex row share the width equally. `minWidth: 0` lets a long text shrink below
 * its natural width instead of squeezing its neighbour.
 */
function Half({ text, color }: { text: string; color: number }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <KDBaseText text={text} style={{ ...KDTextStyles.f12Regular, color: KDColor.css(color) }} />
    </div>
  )
}

/** A student's balances. */
export const KDTuitionStuInsideBalanceDetailScreen = observer(
  function KDTuitionStuInsideBalanceDetailScreen() {
    const c = useController(KDTuitionStuInsideBalanceDetailController)
    // This read subscribes the observer, so setFund redraws the page by swapping the model;
    // changing a field of the model in place would not.
    const f = c.state.fundModel
    // One total is enough to count as loaded, and the other then shows a bare "￥". The test is
    // against undefined and not for truthiness, so a total of 0 still counts.
    const loaded = f.total_fund !== undefined || f.total_refund !== undefined
    // The rows can use their index as key because they hold no state and the list is replaced as a
    // whole.
    return (
      <KDBaseScaffold title="balanceDetail" centerTitle backgroundColor={KDColor.background}>
        {loaded ? (
          <div data-testid="ledger-balance" style={{ overflowY: 'auto', height: '100%' }}>
            <div style={{ display: 'flex', gap: px(8), padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
              <Half text={`${t('totalBalance')}: ￥${f.total_fund ?? ''}`} color={KDColor.textTertiary} />
              <Half
                text={`${t('totalRefundTitle')}: ￥${f.total_refund ?? ''}`}
                color={KDColor.textTertiary}
              />
            </div>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
                paddingBottom: KDAppTheme.mainPadding,
              }}
            >
              {f.details.map((d, i) => (
                <div
                  key={i}
                  data-testid="ledger-balance-item"
                  style={{
                    backgroundColor: KDColor.css(KDColor.white),
                    padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: px(4),
                  }}
                >
                  <div style={{ display: 'flex', gap: px(4), minWidth: 0 }}>
                    <div style={{ minWidth: 0 }}>
                      <KDBaseText text={d.title ?? ''} style={KDTextStyles.f15Weight600} />
                    </div>
                    <span style={{ ...KDTextStyles.f15Regular, flexShrink: 0 }}>
                      {d.typeText ? t(d.typeText) : ''}
                    </span>
                  </div>
                  <div style={{ display: 'flex', gap: px(8) }}>
                    <Half
                      text={`${t('itemBalance')}: ￥${d.total_fund ?? ''}`}
                      color={KDColor.textSecondary}
                    />
                    <Half
                      text={`${t('totalRefund')}: ￥${d.total_refund ?? ''}`}
                      color={KDColor.textSecondary}
                    />
                  </div>
                </div>
              ))}
            </div>
          </div>
        ) : null}
      </KDBaseScaffold>
    )
  },
)
