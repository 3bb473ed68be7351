import { kdCurrentLocale } from './current-locale'
import { zhCn, zhCnFallbacks, zhTw } from './lang'

/**
 * The text of a key: the current locale's map, then the other locale's, then the key itself
 * (so a server message or a finished text passes through unchanged). Only the current locale's tables are
 * loaded; zh_CN carries the few zh_TW texts its own lookup falls back to. An observer that looks a text up draws
 * again when the whole tables come in after the first screen's.
 */
export function t(key: string): string {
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
