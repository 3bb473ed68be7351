/*
 * The shared look of the editor's dark sheets: a panel of fixed height, a tab strip and a dividing
 * rule. The panel is a flex column, so a strip or rule keeps its height at the top while a child
 * with flex 1 takes what is left and can scroll. The strip remembers nothing: the caller passes
 * the current index and must change it when a tap reports another.
 */
import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, t, tOrText } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/** The dark panel of the editor's sheets, `share` of the screen high. */
export function KDDarkSheetPanel({
  share,
  children,
  label,
}: {
  /**
   * A fraction of the screen height, not a percentage: 0.9 makes the panel nine tenths of the
   * screen.
   */
  share: number
  children: ReactNode
  label: string
}) {
  const r = KDAppTheme.mainPadding
  return (
    <div
      data-testid={label}
      style={{
        height: KDSizeFit.screenHeight * share,
        background: KDColor.css(KDColor.text),
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        color: KDColor.css(KDColor.white),
      }}
    >
      {children}
    </div>
  )
}

/** The sheets' tab bar: white semi-bold for the current tab over a white line, grey for the others. */
export function KDDarkSheetTabs({
  label,
  titles,
  current,
  onTap,
  translate = true,
  scrollable = false,
}: {
  /** The strip's name (a text key). */
  label: KDText
  titles: readonly string[]
  current: number
  onTap: (index: number) => void
  /**
   * False shows the titles exactly as given, for text that is not a key; the label is translated
   * either way.
   */
  translate?: boolean
  /**
   * False shares the width equally, so two tabs get half each; true keeps each tab as wide as its
   * title and lets the strip scroll sideways.
   */
  scrollable?: boolean
}) {
  // The result is not used, but as a hook it has to run on every render, even when translate is
  // false.
  useKDLocale()
  return (
    <KDTabList
      label={t(label)}
      style={{
        display: 'flex',
        flexShrink: 0,
        overflowX: scrollable ? 'auto' : undefined,
        padding: `0 ${px(8)}px`,
      }}
    >
      {titles.map((title, i) => {
        // Compared by index, so two tabs with the same title are never both lit, and an index
        // outside the list lights none.
        const on = i === current
        return (
          <KDBaseGestureDetector
            role="tab"
            selected={on}
            key={`${title}-${i}`}
            onTap={() => onTap(i)}
            style={{
              flex: scrollable ? '0 0 auto' : 1,
              padding: `${px(12)}px ${px(12)}px 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span
              style={{
                fontSize: px(18),
                fontWeight: on ? 600 : 400,
                color: on ? KDColor.css(KDColor.white) : KDColor.css(KDColor.textSecondary),
                whiteSpace: 'nowrap',
              }}
            >
              {translate ? tOrText(title) : title}
            </span>
            <span
              style={{
                marginTop: px(6),
                width: '100%',
                height: 2,
                background: on ? KDColor.css(KDColor.white) : KDCssColor.transparent,
              }}
            />
          </KDBaseGestureDetector>
        )
      })}
    </KDTabList>
  )
}

/**
 * The height goes in unscaled, without px; flexShrink 0 stops a full column from squeezing the
 * rule away.
 */
export const KDDarkRule = ({ height = 2 }: { height?: number }) => (
  <div style={{ height, background: KDColor.css(KDColor.charcoal), flexShrink: 0 }} />
)
