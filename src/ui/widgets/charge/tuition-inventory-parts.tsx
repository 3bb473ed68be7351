import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDChargeDescModel } from '@/core/model/charged/charge-desc-model'
import type { KDTuitionCreditTListModel } from '@/core/model/tuition/tuition-credit-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** "已出: 3项", four tabs, "待出: 1项"; a count the server left out shows as 0. */
export function kdIssueCounts(done: number | undefined, raw: number | undefined): string {
  const item = t('item')
  return `${t('issuedDone')}: ${done ?? 0}${item}\t\t\t\t${t('issuedWaiting')}: ${raw ?? 0}${item}`
}

/** A bill's state: its text in its colour inside a thin border of that colour (the accent when none). */
export function KDTuitionStateBadge({ text, color }: { text?: KDText; color?: number }) {
  useKDLocale()
  const c = KDColor.css(color ?? KDColor.accent)
  return (
    <span
      data-testid="inventory-state"
      style={{
        ...KDTextStyles.f11Regular,
        color: c,
        border: `1px solid ${c}`,
        borderRadius: px(4),
        padding: `0 ${px(4)}px`,
        minHeight: px(14),
        flexShrink: 0,
      }}
    >
      {text ? t(text) : ''}
    </span>
  )
}

/** A small picture and, 8 units after it, a translated text. */
export function KDTuitionInventoryShowIcon({ img, title }: { img: string; title: KDText }) {
  useKDLocale()
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
      <KDImageAsset name={img} width={px(20)} height={px(20)} />
      <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.text) }}>{t(title)}</span>
    </div>
  )
}

/** Label-and-value lines of a charge item or its renewal: the translated label, ":", the wrapping value. */
export function KDTuitionInventoryDescRows({ rows }: { rows: ReadonlyArray<KDChargeDescModel> }) {
  useKDLocale()
  return (
    <>
      {rows.map((r, i) => (
        <div
          key={i}
          data-testid="inventory-desc-row"
          style={{
            ...KDTextStyles.f13Regular,
            color: KDColor.css(KDColor.textSecondary),
            whiteSpace: 'pre-wrap',
          }}
        >
          {`${t(r.title)}:${r.desc}`}
        </div>
      ))}
    </>
  )
}

/** The renewal of a charge item: its picture, title and type, then its lines; nothing without renewal lines. */
export function KDTuitionInventoryRenewal({ row }: { row: KDTuitionCreditTListModel }) {
  useKDLocale()
  if (row.renewalDescList.length === 0) return null
  return (
    <div data-testid="inventory-renewal" style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <KDImageAsset name="i_renewal" width={px(20)} height={px(20)} />
        <span style={KDTextStyles.f14Weight600}>{row.renewalTitle ?? ''}</span>
        <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {row.renewalChargeTypeText ? t(row.renewalChargeTypeText) : ''}
        </span>
      </div>
      <KDTuitionInventoryDescRows rows={row.renewalDescList} />
    </div>
  )
}

/** The head of a student's charge item: its title, its type in grey and its status chip. */
export function KDTuitionLedgerItemHead({ item }: { item: KDTuitionCreditTListModel }) {
  useKDLocale()
  const tag = item.tagModel
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8), minWidth: 0 }}>
      <span
        style={{ ...KDTextStyles.f16Weight600, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {item.title ?? ''}
      </span>
      <span style={{ ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.textTertiary), flexShrink: 0 }}>
        {item.typeText ? t(item.typeText) : ''}
      </span>
      {tag ? (
        <span
          data-testid="ledger-tag"
          style={{
            ...KDTextStyles.f10Regular,
            color: KDColor.css(tag.color),
            backgroundColor: KDColor.css(tag.bgColor),
            borderRadius: px(5),
            padding: `${px(1)}px ${px(4)}px`,
            flexShrink: 0,
          }}
        >
          {t(tag.text)}
        </span>
      ) : null}
    </div>
  )
}
