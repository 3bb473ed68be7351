/*
 * Small display parts for trips and routes: a status label, a direction picture, labelled rows, an
 * action button and the view for a day without trips. They keep no state and draw only what their
 * props say. The stop list is built on the labelled row, and the empty view looks up its picture
 * and texts in a fixed table by type.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, type KDTextKey, t } from '@/core/locales/translate'
import type { KDTripStatusStyle } from '@/core/model/path/path-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import './bus-widgets.css'

const GREY = KDColor.textSecondary

/** The status label of a trip, rounded at the top-left and bottom-right. */
export const KDBusStatus = observer(function KDBusStatus({ style }: { style?: KDTripStatusStyle }) {
  // A trip without a status style gets no label at all, not an empty coloured box.
  if (!style) return null
  return (
    <span
      data-testid="bus-status"
      className="kd-bus-status"
      style={{ color: KDColor.css(style.titleColor), background: KDColor.css(style.bgColor) }}
    >
      {t(style.title)}
    </span>
  )
})

/** The direction picture of a route or trip. */
export function KDWayIcon({ way, size = px(16) }: { way?: number; size?: number }) {
  // Only 1 selects the first picture; 2, a missing `way` and any other number all fall to the
  // second.
  return <KDImageAsset name={way === 1 ? 'i_route_quit' : 'i_route_send'} width={size} height={size} />
}

/** A label row: the label and ":" in a 76-unit column, then the value. */
export function KDBusDescItem({ label, children }: { label: KDText; children: React.ReactNode }) {
  useKDLocale()
  return (
    <div className="kd-bus-desc">
      <span className="kd-bus-desc-label">{`${t(label)}:`}</span>
      <span className="kd-bus-desc-value">{children}</span>
    </div>
  )
}

/** The stop names joined by a mint arrow. */
export function KDBusSiteDesc({ sites }: { sites: readonly string[] }) {
  // The arrow is drawn before each name but the first, so A, B, C reads "A → B → C" and a single
  // stop has no arrow. Keys are positions because two stops may share a name. An empty list still
  // shows the label.
  return (
    <KDBusDescItem label="routeSite">
      {sites.map((name, i) => (
        <span key={i}>
          {i > 0 ? <span className="kd-bus-arrow">{' → '}</span> : null}
          {name}
        </span>
      ))}
    </KDBusDescItem>
  )
}

/**
 * Each kind except `outline` becomes a class suffix, for example `kd-bus-btn-filled`, so a new
 * kind also needs its rule in the stylesheet. `outline` uses the base class alone.
 */
export type KDBusButtonKind = 'filled' | 'outline' | 'orange' | 'text'

/** A small action button of a trip card or bottom bar. */
export function KDBusButton({
  title,
  kind,
  onTap,
  disabled,
}: {
  title: KDText
  kind: KDBusButtonKind
  onTap: () => void
  disabled?: boolean
}) {
  useKDLocale()
  return (
    <button
      type="button"
      className={kind === 'outline' ? 'kd-btn kd-bus-btn' : `kd-btn kd-bus-btn kd-bus-btn-${kind}`}
      data-testid={`bus-action-${title}`}
      disabled={disabled}
      onClick={(e) => {
        // Keeps the click from reaching a clickable parent, so a button inside a tappable card
        // does not also trigger the card.
        e.stopPropagation()
        onTap()
      }}
    >
      {t(title)}
    </button>
  )
}

/**
 * The order of `texts` matters: with two entries the first is drawn as the heading. The keys also
 * serve as React keys, so they must differ within one entry.
 */
const EMPTY: Readonly<Record<number, { image: string; texts: KDTextKey[] }>> = {
  1: { image: 'i_school_rest', texts: ['todayRest'] },
  2: { image: 'i_bus_empty', texts: ['busNoSetUpRoute', 'busNoSetUpRouteMsg'] },
  3: { image: 'i_no_bus_route', texts: ['busNowNowRoute'] },
}

/** What a day without trips to run shows, by the day check's type (nothing for an unknown type). */
export const KDBusingEmpty = observer(function KDBusingEmpty({ type }: { type: number }) {
  // Undefined for a type outside 1 to 3, although the record type does not say so; the `e ?` test
  // below then leaves the container empty but still present with its `data-type`.
  const e = EMPTY[type]
  // Type 2 has two texts, drawn at 18 bold and then 12 in grey. Types 1 and 3 have one, which gets
  // the regular 14 style instead of a heading.
  return (
    <div
      data-testid="busing-empty"
      data-type={type}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: px(80),
        gap: px(8),
      }}
    >
      {e ? (
        <>
          <KDImageAsset name={e.image} width={px(161)} height={px(120)} />
          {e.texts.map((key, i) => (
            <div
              key={key}
              style={
                e.texts.length > 1 && i === 0
                  ? { fontSize: px(18), fontWeight: 600 }
                  : e.texts.length > 1
                    ? { fontSize: px(12), color: KDColor.css(KDColor.textTertiary) }
                    : { ...KDTextStyles.f14Regular, color: KDColor.css(GREY) }
              }
            >
              {t(key)}
            </div>
          ))}
        </>
      ) : null}
    </div>
  )
})
