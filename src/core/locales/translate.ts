import { kdCurrentLocale } from './current-locale'
import type { KDTextKey } from './keys'
import { zhCn, zhCnFallbacks, zhTw } from './lang'

export type { KDTextKey } from './keys'

declare const plainBrand: unique symbol

/**
 * A text that is not a key of the tables (a server's message, a name, a finished text, a key built from a
 * number), made by `plainText`: a text prop that takes keys takes it too, and it is shown as the tables have it
 * or else as it stands.
 */
export type KDPlainText = string & { readonly [plainBrand]: true }

/** What a text prop takes: a key of the tables, a plain text, or nothing to show. */
export type KDText = KDTextKey | KDPlainText | ''

/** Marks a text that is not a key of the tables, so that a text prop that takes keys takes it. */
export function plainText(text: string): KDPlainText
export function plainText<N extends null | undefined>(text: string | N): KDPlainText | N
export function plainText(text: string | null | undefined): KDPlainText | null | undefined {
  return text as KDPlainText | null | undefined
}

/**
 * The text of a key: the current locale's map, then the other locale's, then the key itself (so a plain text passes
 * through unchanged). The compiler checks a key against the tables: a key that does not exist fails the type
 * check, and a text that is not a key goes through `plainText` or `tOrText`. Only the current
 * locale's tables are loaded; zh_CN carries the few zh_TW texts its own lookup falls back to. An observer that
 * looks a text up draws again when the whole tables come in after the first screen's.
 */
export function t(key: KDText): string {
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

/** `t` of a text only known at run time: its text when it is a key of the tables, else the text itself. */
export function tOrText(text: string): string {
  return t(plainText(text))
}
