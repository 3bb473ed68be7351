/*
 * Lays out detail rows with a fixed-width label on the left and the content on the right. A
 * `rowKind` of 1 draws a value with an optional note; every other kind is drawn as people, cut
 * into lines by `kdPeopleLines`.
 */
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDTipDetailModel } from '@/core/model/tip/tip-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import { KDMessageUserItem } from '../shared/message-user-item'

/** People a grid line holds. */
export const KD_PEOPLE_PER_LINE = 5

/** The people of a row cut into grid lines of five (11 → 5, 5, 1). */
export function kdPeopleLines<T>(people: readonly T[]): T[][] {
  const lines: T[][] = []
  // For 7 people `i` takes 0 and 5; the second slice asks for positions 5 to 10 and stops at the
  // end of the list with 2. An empty list never enters the loop and gives no lines. The slices are
  // new arrays, so the input stays unchanged.
  for (let i = 0; i < people.length; i += KD_PEOPLE_PER_LINE)
    lines.push(people.slice(i, i + KD_PEOPLE_PER_LINE))
  return lines
}

/**
 * The width may not shrink, so the contents of text rows and people rows start at the same column
 * however long the label or value is.
 */
const label = (key: KDText) => (
  <div style={{ width: px(80), flexShrink: 0 }}>
    <KDBaseText
      text={t(key)}
      style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}
    />
  </div>
)

/** The rows of a wallet record or a coin movement: text rows and people rows, in their order. */
export function KDGartenWalletDetailList({ rows }: { rows: readonly KDTipDetailModel[] }) {
  // Rows, lines and people are keyed by position, so a person listed twice causes no key clash. A
  // people row without people keeps its label with nothing beside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `0 ${px(16)}px` }}>
      {rows.map((row, i) =>
        row.rowKind === 1 ? (
          <div key={i} data-testid="wallet-detail-row" style={{ display: 'flex' }}>
            {label(row.titleKey)}
            <div style={{ flex: 1, minWidth: 0, ...KDTextStyles.f14Regular, wordBreak: 'break-all' }}>
              {row.value}
              {row.note ? <span style={{ color: KDColor.css(KDColor.textTertiary) }}>{row.note}</span> : null}
            </div>
          </div>
        ) : (
          <div key={i} data-testid="wallet-detail-people" style={{ display: 'flex' }}>
            {label(row.titleKey)}
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: px(8) }}>
              {kdPeopleLines(row.people).map((line, l) => (
                <div key={l} data-testid="wallet-people-line" style={{ display: 'flex', gap: px(6) }}>
                  {line.map((p, k) => (
                    <div key={k} style={{ width: px(20), height: px(29) }}>
                      <KDMessageUserItem user={p} />
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
        ),
      )}
    </div>
  )
}
