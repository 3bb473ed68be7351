/*
 * Draws one transaction: its icon, its signed amount and a list of labelled detail rows. The icon
 * and amount come from the model passed along the route, so they can be drawn before the detail
 * request has answered. The rows come from `detailModel`, which the controller replaces when the
 * reply arrives, and the observer then draws them. Tapping a row sends its kind to the controller,
 * which decides what to open.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDTuitionStuInsideDealWaterDetailController } from './controller'

/** One transaction of a student. */
export const KDTuitionStuInsideDealWaterDetailScreen = observer(
  function KDTuitionStuInsideDealWaterDetailScreen() {
    // The controller fetches the detail in its own `onReady`, so this component starts no request
    // and needs no effect.
    const c = useController(KDTuitionStuInsideDealWaterDetailController)
    const s = c.state
    // `baseModel` is set once from the route and is not observable; only the part read from
    // `detailModel` changes after the first draw.
    const b = s.baseModel
    // A row of kind 0 gets neither a tap handler nor an arrow, while a row of kind 3, for example,
    // gets both and calls `itemPress(3)`. The kinds drawn here and the action numbers handled in
    // the controller must therefore stay in step. `pre-wrap` keeps line breaks inside a
    // description, and `break-all` stops a long unbroken value from overflowing the row.
    return (
      <KDBaseScaffold title="dealWater" centerTitle>
        <div
          style={{
            overflowY: 'auto',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ padding: `${px(12)}px 0` }}>
            <KDImageAsset name={b.icon} width={px(28)} height={px(28)} />
          </div>
          <span
            data-testid="deal-amount"
            style={{
              ...KDTextStyles.f24Weight600,
              color: KDColor.css(b.symbol === 2 ? KDColor.softOrange : KDColor.text),
            }}
          >
            {b.signedFund}
          </span>
          <div style={{ alignSelf: 'stretch', padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}>
            {s.detailModel.descList.map((row, i) => (
              <KDBaseGestureDetector
                key={i}
                onTap={row.kind !== 0 ? () => c.itemPress(row.kind) : undefined}
                style={{ display: 'flex', alignItems: 'flex-start', gap: px(8), padding: `${px(8)}px 0` }}
              >
                <span
                  data-testid="deal-detail-row"
                  data-kind={row.kind}
                  style={{
                    ...KDTextStyles.f16Regular,
                    color: KDColor.css(KDColor.textTertiary),
                    flexShrink: 0,
                  }}
                >
                  {t(row.title)}
                </span>
                <span
                  style={{
                    ...KDTextStyles.f16Regular,
                    flex: 1,
                    textAlign: 'end',
                    whiteSpace: 'pre-wrap',
                    wordBreak: 'break-all',
                  }}
                >
                  {row.desc}
                </span>
                {row.kind !== 0 ? KDImageUtil.arrowForward({ color: KDColor.textTertiary }) : null}
              </KDBaseGestureDetector>
            ))}
          </div>
        </div>
      </KDBaseScaffold>
    )
  },
)
