import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { KDTapAreaContext } from '@/ui/shared/tap-area'
import { kdPressKeys } from '@/ui/shared/press-keys'
import { px } from '@/core/extension/px'
import { t, tOrText } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { useGuardedTap } from '@/ui/frame/tap-guard'
import '@/ui/shared/kit.css'
import './text.css'

export interface KDBaseTextProps {
  /** Shown unchanged: callers translate keys themselves. */
  text: string | null | undefined
  /** Line limit (default 1); null for no limit. Overflow ends in an ellipsis. */
  maxLines?: number | null
  style?: CSSProperties
  textAlign?: CSSProperties['textAlign']
  className?: string
}

/** The text widget used everywhere: single line with an ellipsis unless given more lines. */
export function KDBaseText({ text, maxLines = 1, style, textAlign, className }: KDBaseTextProps) {
  // The forms are classes of the kit (text.css); only a line count and what the caller gives are the element's own.
  const form = maxLines === null ? 'kd-text-free' : maxLines <= 1 ? 'kd-text-line' : 'kd-text-lines'
  const own: CSSProperties | undefined =
    maxLines !== null && maxLines > 1
      ? { WebkitLineClamp: maxLines, textAlign, ...style }
      : textAlign !== undefined
        ? { textAlign, ...style }
        : style
  return (
    <span className={className ? `kd-text ${form} ${className}` : `kd-text ${form}`} style={own}>
      {text ?? ''}
    </span>
  )
}

/** What a screen reader reaches on its own inside a tap area: what takes focus (a drawn tick or mark does not). */
const KD_CONTROLS =
  ':is(button, a[href], input:not([type="hidden"]), textarea, select, [tabindex]):not([tabindex="-1"])'

export interface KDBaseGestureDetectorProps {
  onTap?: () => unknown
  child?: ReactNode
  children?: ReactNode
  style?: CSSProperties
  className?: string
  /**
   * What a screen reader adds to the tap area's own text (a row keeps its visible text as its name); the name
   * of a tap area that shows no text. A text key is spoken in the current language; any other text as it is.
   */
  label?: string
  /**
   * A tab of a tablist (with its selection), a radio of a radio group (`checked` its state) or an entry of a
   * menu, instead of a button.
   */
  role?: 'button' | 'tab' | 'radio' | 'menuitem'
  selected?: boolean
  /** A button that stays pressed (a chosen option) says so. */
  pressed?: boolean
  /** A button that folds and unfolds what follows it says whether it is open. */
  expanded?: boolean
  /** A tap area that ticks and unticks something (its drawn tick is no control of its own) says whether it is ticked. */
  checked?: boolean
}

/**
 * The words an element shows, each text apart (its parts are often boxes of their own, without spaces); with
 * `ownOnly`, leaving out the words of the controls inside it, which speak for themselves.
 */
function kdShownWords(el: Element, ownOnly = false): string {
  const words: string[] = []
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const w = (n.nodeValue ?? '').trim()
    if (w && !(ownOnly && n.parentElement?.closest(KD_CONTROLS) !== el)) words.push(w)
  }
  return words.join(' ').replace(/\s+/g, ' ')
}

/** A tap detector over the whole rectangle of its child, transparent parts included. */
export function KDBaseGestureDetector({
  onTap,
  child,
  children,
  style,
  className,
  label,
  role = 'button',
  selected,
  pressed,
  expanded,
  checked,
}: KDBaseGestureDetectorProps) {
  const ref = useRef<HTMLDivElement>(null)
  const { press: tap, busy } = useGuardedTap(onTap)
  useKDLocale(label !== undefined)
  const spoken = label === undefined ? undefined : tOrText(label)
  const tappable = onTap !== undefined
  const ticks = checked !== undefined
  // A label names a tap area that shows no words, or a group. Beside words of its own that do not hold it, it is
  // said first and the words after it; words that hold it are the name as they are. The name follows what is
  // shown as it changes.
  // A tap area that holds controls of its own (a picture that opens, a button) is a group around them, so they
  // stay controls a screen reader reaches one by one instead of parts of one big button; a ticked one says so in
  // its name.
  useLayoutEffect(() => {
    const el = ref.current
    if (!el || !tappable) return
    const name = () => {
      let group = false
      if (role === 'button') {
        const own = ticks ? 'checkbox' : 'button'
        group = el.querySelector(KD_CONTROLS) !== null
        if (el.getAttribute('role') !== (group ? 'group' : own))
          el.setAttribute('role', group ? 'group' : own)
        // A group has no ticked state of its own: its name says it.
        if (group) el.removeAttribute('aria-checked')
        else if (ticks) el.setAttribute('aria-checked', String(checked === true))
      }
      // A group says its own words (a row's name, figures and state) beside its label, not its controls' words.
      const shown = kdShownWords(el, group)
      const words = /[\p{L}\p{N}]/u.test(shown)
      // Words that hold the label are the name as the reader puts them together from what is shown: a copy of
      // them would join the parts with other spaces than the screen shows ("盘点物品: 2件" for "盘点物品:2件").
      const said = !spoken
        ? group && words
          ? shown
          : null
        : !words
          ? spoken
          : shown.includes(spoken)
            ? group
              ? shown
              : null
            : `${spoken} ${shown}`
      const named = group && checked === true ? `${said ?? shown} ${t('selected')}` : said
      if (named === null) el.removeAttribute('aria-label')
      else if (el.getAttribute('aria-label') !== named) el.setAttribute('aria-label', named)
      if (!spoken && !words && import.meta.env.DEV && !el.hasAttribute('aria-labelledby')) {
        const inner = el.querySelector('[aria-label]:not([aria-hidden="true"]), img[alt]:not([alt=""])')
        if (!inner) console.warn('A tap area without a name: give KDBaseGestureDetector a label', el)
      }
    }
    name()
    const watch = new MutationObserver(name)
    watch.observe(el, { childList: true, subtree: true, characterData: true })
    return () => watch.disconnect()
  }, [spoken, role, tappable, ticks, checked])
  return (
    <div
      className={[onTap ? 'kd-tap' : '', className ?? ''].join(' ').trim() || undefined}
      ref={ref}
      role={
        onTap && ticks && role === 'button'
          ? 'checkbox'
          : onTap || role === 'tab' || role === 'radio'
            ? role
            : undefined
      }
      aria-checked={onTap || role === 'radio' ? checked : undefined}
      // A radio that cannot be chosen here (a form shown to read) is still one of its group, and says so.
      aria-disabled={role === 'radio' && !onTap ? true : undefined}
      aria-selected={role === 'tab' ? (selected ?? false) : undefined}
      aria-pressed={role === 'button' && onTap ? pressed : undefined}
      aria-expanded={role === 'button' && onTap ? expanded : undefined}
      aria-busy={busy || undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={!onTap && role === 'tab' ? spoken : undefined}
      onClick={tap ? () => tap() : undefined}
      onKeyDown={kdPressKeys(tap)}
      style={style}
    >
      <KDTapAreaContext.Provider value={tappable && (role === 'button' || role === 'radio')}>
        {child ?? children}
      </KDTapAreaContext.Provider>
    </div>
  )
}

export interface KDBasePaddingProps {
  child?: ReactNode
  children?: ReactNode
  /** Design units (default 16 each). */
  left?: number
  right?: number
  style?: CSSProperties
}

/** Pads its child horizontally only. */
export function KDBasePadding({ child, children, left = 16, right = 16, style }: KDBasePaddingProps) {
  return <div style={{ paddingLeft: px(left), paddingRight: px(right), ...style }}>{child ?? children}</div>
}
