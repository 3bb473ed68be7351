import { kdCurrentLocale } from './current-locale'
import type { KDTextKey } from './keys'
import { zhCn, zhCnFallbacks, zhTw } from './lang'

export type { KDTextKey } from './keys'
export { tk } from './keys'

declare const runTimeBrand: unique symbol

/**
 * A text known only at run time (a server's message, a name, a key built from a number), made by `runTimeText`:
 * a text prop that takes keys takes it too, and it is shown as the tables have it or else as it stands.
 */
export type KDRunTimeText = string & { readonly [runTimeBrand]: true }

/** What a text prop takes: a key of the tables, a run-time text, or nothing to show. */
export type KDText = KDTextKey | KDRunTimeText | ''

/** Marks a text that is only known at run time, so that a text prop that takes keys takes it. */
export function runTimeText(text: string): KDRunTimeText {
  return text as KDRunTimeText
}

/**
 * The text of a key: the current locale's map, then the other locale's, then the key itself (so a run-time text
 * passes through unchanged). The compiler checks a key against the tables: a key that does not exist fails the
 * type check, and a text known only at run time goes through `runTimeText` or `tOrText`. Only the current
 * locale's tables are loaded; zh_CN carries the few zh_TW texts its own lookup falls back to. An observer that
 * looks a text up draws again when the whole tables come in after the first screen's.
 */
export function t(key: KDText | string): string {
  void kdCurrentLocale.tables
  const tw = kdCurrentLocale.index === 1
  const first = tw ? zhTw() : zhCn()
  const v = first.get(key)
  if (v !== undefined) return v
  // By language alone the zh_TW map (registered last) stands for "zh", then the fallback zh_CN.
  const w = zhTw().get(key) ?? (tw ? undefined : zhCnFallbacks().get(key))
  if (w !== undefined) return w
  const c = zhCn().get(key)
  return c !== undefined ? c : key
}

/** `t` of a text known only at run time: its text when it is a key of the tables, else the text itself. */
export function tOrText(text: string): string {
  return t(runTimeText(text))
}
