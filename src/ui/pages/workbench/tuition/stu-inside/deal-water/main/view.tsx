/*
 * Draws a student's transactions of one month, with a search field, filters for type and group
 * set, a month switch, a totals line and the row list. Each control calls a controller method that
 * changes a filter and reloads, and the observer redraws when the observable state it reads
 * changes. The totals line is built by a separate pure function, which turns the raw totals map
 * into text and can be used without the screen. Rows show icon, title, signed amount and creation
 * time, and a tap opens the transaction through the controller.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDLedgerRowList } from '../../../shared/ledger-row-list'
import { KDTuitionStuInsideDealWaterController } from './controller'

/**
 * Marks the amount of rows whose `symbol` is 2; other rows use the normal text colour.
 */
const ORANGE = KDColor.softOrange

/**
 * The totals line: charged, vested income, paid out; a value the reply leaves out shows as 0.00, one that is
 * no amount ("1e3", "12.555", "12.") as "--", and every one as "--" while the totals did not come (never a
 * "￥" without its figure).
 */
export function kdDealTotals(map: Record<string, unknown> | undefined): string {
  // An undefined map skips `KDMoneyUtil.shown` altogether, which keeps missing totals apart from a
  // reply that lacks a key: `{}` gives 0.00 three times, while undefined gives "--" three times.
  // Passing undefined on as if it were an empty map would present a failed request as a month
  // without money.
  const v = (key: string) =>
    KDMoneyUtil.withYuan(map === undefined ? '' : KDMoneyUtil.shown(map[key], { none: '0.00' }))
  // The tabs separate the three figures and show only where white space is preserved. The screen's
  // span sets `whiteSpace: 'pre'` for this; with normal HTML collapsing, each run of tabs would
  // shrink to a single space. The refund label is paired with the key `cost`.
  return `${t('charge')}: ${v('income')}\t\t\t${t('vestedIncome')}: ${v('vested_income')}\t\t\t${t('refund')}: ${v('cost')}`
}

/** A student's transaction flow. */
export const KDTuitionStuInsideDealWaterScreen = observer(function KDTuitionStuInsideDealWaterScreen() {
  const c = useController(KDTuitionStuInsideDealWaterController)
  const s = c.state
  // Shared by the two filter boxes: with `flex: 1` on both, they divide the row evenly whatever
  // the length of their labels.
  const half = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(2),
  } as const
  // Used by both filter labels and spread into the totals line, so the three keep the same size
  // and colour.
  const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }
  // Type 0 stands for no type filter and shows the general label; type 3, for example, looks up
  // `chargedType3`, so each type the picker can return needs a translation under that pattern. The
  // group set label depends on the id, not the title: without an id the general label shows, and a
  // chosen set that has no title shows blank. The search text is passed on when submitted, not on
  // each keystroke, so typing alone starts no reload.
  return (
    <KDBaseScaffold title="dealWater" centerTitle bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0, height: px(36), padding: `0 ${KDAppTheme.mainPadding}px` }}>
        <KDBaseSearchTextField
          placeholder={t('searchChargeItem')}
          fillColor={KDColor.background}
          onSubmitted={(text) => c.searchParam(text)}
        />
      </div>
      <div style={{ flexShrink: 0, height: px(40), display: 'flex' }}>
        <KDBaseGestureDetector onTap={() => c.chargedTypePress()} style={half}>
          <span data-testid="deal-type" style={grey}>
            {t(s.type === 0 ? 'chargedType' : plainText(`chargedType${s.type}`))}
          </span>
          {KDImageUtil.arrowDropDownOutlined({ color: KDColor.textTertiary })}
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => c.groupSetPress()} style={half}>
          <span data-testid="deal-group-set" style={grey}>
            {s.groupSetModel.id !== undefined ? (s.groupSetModel.title ?? '') : t('inGroupSet')}
          </span>
          {KDImageUtil.arrowDropDownOutlined({ color: KDColor.textTertiary })}
        </KDBaseGestureDetector>
      </div>
      <div
        style={{
          flexShrink: 0,
          backgroundColor: KDColor.css(KDColor.background),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(6),
        }}
      >
        <KDBaseGestureDetector
          onTap={() => c.monthFilterPress()}
          label="monthSwitch"
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <span data-testid="deal-month" style={KDTextStyles.f24Regular}>
            {s.month}
          </span>
          {KDImageUtil.arrowDropDownOutlined({ size: 24 })}
        </KDBaseGestureDetector>
        <span
          data-testid="deal-totals"
          style={{ ...grey, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {kdDealTotals(s.totalMap)}
        </span>
      </div>
      <KDLedgerRowList
        c={c}
        rows={s.rows}
        onTap={(row) => c.itemPress(row)}
        gap={px(4)}
        padding={`0 0 ${KDAppTheme.mainPadding}px`}
        rowStyle={{ alignItems: 'center', gap: px(10) }}
      >
        {(row) => (
          <>
            <KDImageAsset name={row.icon} width={px(28)} height={px(28)} />
            <div
              data-testid="deal-row"
              data-id={row.id}
              data-type={row.type}
              style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}
            >
              <div style={{ display: 'flex', gap: px(8) }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <KDBaseText text={row.title ?? ''} style={KDTextStyles.f14Weight600} />
                </div>
                <span
                  style={{
                    ...KDTextStyles.f16Weight600,
                    color: KDColor.css(row.symbol === 2 ? ORANGE : KDColor.text),
                  }}
                >
                  {row.signedFund}
                </span>
              </div>
              <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
                {row.created_at ?? ''}
              </span>
            </div>
          </>
        )}
      </KDLedgerRowList>
    </KDBaseScaffold>
  )
})
