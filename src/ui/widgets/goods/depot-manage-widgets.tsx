import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDDepotCreateShelfLayerModel } from '@/core/model/depot/depot-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseText } from '@/ui/widgets/base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const AMBER = KDColor.amber

/** The second line of a depot row: kind title, ": ", "货架数" and the shelf count. */
export function kdDepotKindLine(typeTitle: KDText | undefined, shelves: number | undefined): string {
  return `${typeTitle ? t(typeTitle) : ''}: ${t('shelvesCount')} ${shelves ?? ''}`
}

/** "第{code}层: {drawer}位" of one layer on a shelf card. */
export function kdLayerLine(layer: KDDepotCreateShelfLayerModel): string {
  return `${t('ordinal')}${layer.code ?? ''}${t('layerUnit')}: ${layer.drawer ?? ''}${t('a')}`
}

/** The kind icon, the name with the cross-garten badge and the kind line of a depot. */
export function KDDepotHeadline(p: {
  icon?: string
  name?: string
  taken?: number
  typeTitle?: KDText
  shelves?: number
}) {
  useKDLocale()
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(10), flex: 1, minWidth: 0 }}>
      {p.icon ? <KDImageAsset name={p.icon} width={px(36)} height={px(36)} /> : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          <KDBaseText text={p.name ?? ''} style={KDTextStyles.f15Weight600} />
          {p.taken === 1 ? (
            <span
              data-testid="depot-taken-badge"
              style={{
                ...KDTextStyles.f10Regular,
                color: KDColor.css(AMBER),
                border: `1px solid ${KDColor.css(AMBER)}`,
                borderRadius: px(4),
                padding: `0 ${px(4)}px`,
                whiteSpace: 'nowrap',
              }}
            >
              {t('canUsedAcrossGarten')}
            </span>
          ) : null}
        </div>
        <KDBaseText
          text={kdDepotKindLine(p.typeTitle, p.shelves)}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
    </div>
  )
}

/** A shelf's layers in a two-column grid on a grey rounded box. */
export function KDShelfLayersBox(p: {
  layers: readonly KDDepotCreateShelfLayerModel[]
  style?: CSSProperties
}) {
  return (
    <div
      style={{
        background: KDColor.css(KDColor.background),
        borderRadius: px(8),
        padding: `${px(10)}px ${px(12)}px`,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        rowGap: px(6),
        minHeight: px(20),
        flex: 1,
        ...p.style,
      }}
    >
      {p.layers.map((l, i) => (
        <span
          key={l.id ?? i}
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}
        >
          {kdLayerLine(l)}
        </span>
      ))}
    </div>
  )
}

/** A value over a grey title. */
export function KDDepotTile({ value, title }: { value: string; title: KDText }) {
  useKDLocale()
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(4),
      }}
    >
      <KDBaseText text={value} textAlign="center" style={KDTextStyles.f16Weight600} />
      <KDBaseText
        text={t(title)}
        textAlign="center"
        style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
    </div>
  )
}

/**
 * A count typed by the user: the trimmed text as a decimal number cut to its integer part ("2.9" gives 2);
 * undefined for an empty text, a text that is no number, or a negative number.
 */
export function kdParseWholeCount(text: string): number | undefined {
  const s = text.trim()
  if (s === '' || !/^[+]?(\d+\.?\d*|\.\d+)$/.test(s)) return undefined
  const n = Math.trunc(Number(s))
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** Moves the entry at `from` to `to` (both places in the list before the move); a new list. */
export function kdMoved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice()
  const [item] = copy.splice(from, 1)
  if (item === undefined) return copy
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, item)
  return copy
}
