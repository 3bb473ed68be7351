import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { KDNav } from '@/core/frame'
import { useStackEntry } from '@/ui/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLeadingIconBtn } from './buttons'
import { KDBaseText } from './text'
import '@/ui/shared/kit.css'

/** Height of the app bar below the status bar, in logical pixels. */
export const KD_APP_BAR_HEIGHT = 56

export interface KDBaseScaffoldProps {
  /** Translation key of the title (may be empty). */
  title: KDText
  /** Replaces the title text. */
  titleWidget?: ReactNode
  /**
   * The page's name where the bar shows controls in the title's place (a search box, a switch) or shows no bar:
   * the page's heading, read but not drawn. Without it a `titleWidget` is the heading itself (a text).
   */
  heading?: KDText
  /** Page content; `children` serve the same. */
  body?: ReactNode
  children?: ReactNode
  actions?: ReactNode[]
  leading?: ReactNode
  centerTitle?: boolean
  hideAppBar?: boolean
  /** Body drawn under the system insets. */
  noSafeArea?: boolean
  /** Adds the back button when no `leading` is given and there is a page to go back to. */
  automaticallyImplyLeading?: boolean
  /** ARGB page background (default white). */
  backgroundColor?: number
  bodyStyle?: CSSProperties
}

/** Whether the page this renders in has a page under it. */
function useCanGoBack(): { canPop: boolean; fullscreenDialog: boolean } {
  const entry = useStackEntry()
  if (!entry) return { canPop: false, fullscreenDialog: false }
  const pages = KDNav.stack.filter((e) => e.kind === 'page')
  return { canPop: pages.indexOf(entry) > 0, fullscreenDialog: entry.route?.fullscreenDialog ?? false }
}

/** The page's one heading: its name, which takes the focus when the page comes in (by script only: no Tab stop). */
export function KDPageHeading({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <h1 className="kd-page-title" tabIndex={-1} style={style}>
      {children}
    </h1>
  )
}

/**
 * The heading of a page that draws its name otherwise or not at all: read, out of sight, and named by its
 * label rather than by words of its own, so that it is never a second copy of a word the screen shows.
 */
export function KDHiddenPageHeading({ name }: { name: string }) {
  return <h1 className="kd-page-title kd-visually-hidden" tabIndex={-1} aria-label={name} />
}

/** The frame of every page: a white page, the app bar and the body inside the safe area. */
export const KDBaseScaffold = observer(function KDBaseScaffold({
  title,
  titleWidget,
  heading,
  body,
  children,
  actions,
  leading,
  centerTitle = true,
  hideAppBar = false,
  noSafeArea = false,
  automaticallyImplyLeading = true,
  backgroundColor = KDColor.white,
  bodyStyle,
}: KDBaseScaffoldProps) {
  const { canPop, fullscreenDialog } = useCanGoBack()
  const lead =
    leading ??
    (automaticallyImplyLeading && canPop ? <KDBaseLeadingIconBtn close={fullscreenDialog} /> : null)
  const titleNode = titleWidget ?? (
    <KDBaseText
      text={t(title)}
      maxLines={null}
      textAlign={centerTitle ? 'center' : 'start'}
      style={KDTextStyles.f18Weight600}
    />
  )
  // A bar of controls, or no bar, names the page by a heading out of sight.
  const named = heading ?? (hideAppBar ? title : '')
  const hiddenHeading = named ? <KDHiddenPageHeading name={t(named)} /> : null
  const middle = {
    margin: 0,
    minWidth: 0,
    paddingLeft: centerTitle || lead ? 0 : KDAppTheme.mainPadding,
    paddingRight: centerTitle ? 0 : KDAppTheme.mainPadding,
    font: 'inherit',
  }
  const bar = hideAppBar ? null : (
    <header
      data-testid="app-bar"
      style={{
        flexShrink: 0,
        backgroundColor: KDColor.css(KDColor.white),
        paddingTop: noSafeArea ? undefined : 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          height: KD_APP_BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: centerTitle ? '1fr minmax(0, auto) 1fr' : 'auto minmax(0, 1fr) auto',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', minWidth: lead ? 56 : 0 }}>
          {lead}
        </div>
        {heading ? (
          <div style={middle}>{titleNode}</div>
        ) : (
          <KDPageHeading style={middle}>{titleNode}</KDPageHeading>
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: '100%' }}>
          {actions?.map((a, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
              {a}
            </div>
          ))}
        </div>
      </div>
      {hiddenHeading}
    </header>
  )
  const inset = (side: 'top' | 'bottom' | 'left' | 'right') => `env(safe-area-inset-${side}, 0px)`
  const safe: CSSProperties = noSafeArea
    ? {}
    : {
        paddingTop: hideAppBar ? inset('top') : undefined,
        paddingBottom: inset('bottom'),
        paddingLeft: inset('left'),
        paddingRight: inset('right'),
      }
  return (
    <div
      className="kd-scaffold"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: KDColor.css(backgroundColor),
      }}
    >
      {bar}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          ...safe,
          ...bodyStyle,
        }}
      >
        {hideAppBar ? hiddenHeading : null}
        {body ?? children}
      </main>
    </div>
  )
})
