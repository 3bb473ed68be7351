import type Decimal from 'decimal.js'
import { KDPlatform } from '@/platform/device/platform'
import { KDDateUtil } from './date-util'
import { KDEasyDialog } from './easy-dialog'
import { md5Hex } from './md5'
import { type KDText } from '@/core/locales/translate'

const TEMPERATURE = /(^3[4-9])(\.[0-9]{1})?$|^(4[0-5])(\.[0-9]{1})?$/
// White space before a word, or one white-space character after a word.
const SPACES = /\s+\b|\b\s/g

const HEX_BYTES = Array.from({ length: 256 }, (_, n) => n.toString(16).padStart(2, '0'))
let uuidPool = new Uint8Array(0)
let uuidAt = 0

/** How long the page must stay visible after trying the shop app before the link opens in the browser. */
export const KD_APP_LINK_WAIT_MS = 1500

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

function isEditable(el: Element): boolean {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true
  if (!(el instanceof HTMLElement)) return false
  if (el.isContentEditable) return true
  const attr = el.closest('[contenteditable]')?.getAttribute('contenteditable')
  return attr === '' || attr === 'true' || attr === 'plaintext-only'
}

/** How addresses leave the app (tests replace these). */
export const kdUrlLauncher = {
  /** Browser: the address in a new window; false when the browser refused (pop-up blocked). */
  openWindow(url: string): boolean {
    const w = window.open(url, '_blank')
    if (!w) return false
    try {
      w.opener = null
    } catch {
      // a window of another origin may refuse the write
    }
    return true
  },
  /** Phone: the native shell hands an address it does not serve (tel:, taobao://, https://) to the system. */
  launch(url: string): void {
    window.location.href = url
  },
}

/** Resolves true when the page went to the background (another app took over) within `ms`. */
function leftThePage(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onHide = () => {
      if (document.visibilityState === 'hidden') finish(true)
    }
    const onPageHide = () => finish(true)
    const timer = setTimeout(() => finish(false), ms)
    function finish(left: boolean) {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onHide)
      window.removeEventListener('pagehide', onPageHide)
      resolve(left)
    }
    document.addEventListener('visibilitychange', onHide)
    window.addEventListener('pagehide', onPageHide)
  })
}

async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // refused (no permission, page not focused): try the selection below
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null
  try {
    area.focus()
    area.select()
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    previous?.focus()
  }
}

/**
 * A decimal number's text (as a number or a Decimal prints it: digits, a point, an exponent) rounded to two
 * decimals half away from zero, on its digits (no binary fractions): "1.005" → 1.01, "999.995" → 1000.00.
 * None for any other text. (Digits, so that the start-up bundle does not need the decimal library for it.)
 */
function kdRoundHalfUp2(text: string): { negative: boolean; whole: string; fraction: string } | undefined {
  const m = /^([+-]?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i.exec(text)
  if (!m) return undefined
  const [int = '', frac = ''] = m[2]!.split('.')
  let digits = int + frac
  let point = int.length + Number(m[3] ?? 0)
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits
    point = 1
  }
  digits = digits.padEnd(point + 3, '0')
  // The whole part and two decimals as one string of digits, plus one when the next digit is 5 or more.
  let kept = digits.slice(0, point + 2)
  if (digits[point + 2]! >= '5') {
    const up = kept.split('')
    let i = up.length - 1
    while (i >= 0 && up[i] === '9') up[i--] = '0'
    kept =
      i < 0
        ? '1' + up.join('')
        : up.slice(0, i).join('') + String(Number(up[i]) + 1) + up.slice(i + 1).join('')
  }
  const whole = kept.slice(0, -2).replace(/^0+(?=\d)/, '')
  return { negative: m[1] === '-', whole, fraction: kept.slice(-2) }
}

export class KDBaseUtil {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex characters. */
  static getMd5FromKey(text: string): string {
    return md5Hex(text)
  }

  /** A random version-4 UUID without hyphens: 32 lower-case hex characters. */
  static getUuid(): string {
    // Random bytes are drawn in batches: a list of thousands of rows asks for thousands of ids at once.
    if (uuidAt + 16 > uuidPool.length) {
      uuidPool = crypto.getRandomValues(new Uint8Array(16 * 256))
      uuidAt = 0
    }
    const b = uuidPool
    const i = uuidAt
    uuidAt += 16
    b[i + 6] = (b[i + 6]! & 0x0f) | 0x40
    b[i + 8] = (b[i + 8]! & 0x3f) | 0x80
    let id = ''
    for (let k = i; k < i + 16; k++) id += HEX_BYTES[b[k]!]
    return id
  }

  /** Base of generated media and object names: today "yyyyMMdd" + "_" + a UUID. */
  static getImageNameFormat(now: Date = new Date()): string {
    return `${KDDateUtil.formatDate(now, 'yyyyMMdd')}_${KDBaseUtil.getUuid()}`
  }

  /**
   * The 32-bit ARGB value of a colour text: every "#" becomes "0xFF" and the result is read as an
   * integer ("#1A2B3C" is opaque 0xFF1A2B3C, "#801A2B3C" keeps its alpha 0x80). None, the empty text,
   * a lone "#" and a text that is no number give undefined.
   */
  static getColorFromStr(text: string | null | undefined): number | undefined {
    if (!text || text.replace(/#/g, '').trim() === '') return undefined
    const s = text.replace(/#/g, '0xFF').trim()
    if (!/^0x[0-9a-f]+$/i.test(s) && !/^[+-]?\d+$/.test(s)) return undefined
    return Number(BigInt(s) & 0xffffffffn)
  }

  /**
   * A form check: true (and the toast `key`) when the value is empty: none, the number 0 (or NaN), the
   * empty text (spaces count as content), an empty array, Map or Set, or a plain object without keys.
   */
  static checkNull(value: unknown, key: KDText): boolean {
    if (KDBaseUtil.isEmptyValue(value)) {
      KDEasyDialog.showToast(key)
      return true
    }
    return false
  }

  /** The emptiness rule of `checkNull`, without the toast. */
  static isEmptyValue(value: unknown): boolean {
    if (value === null || value === undefined) return true
    if (typeof value === 'number') return value === 0 || Number.isNaN(value)
    if (typeof value === 'string') return value.length === 0
    if (Array.isArray(value)) return value.length === 0
    if (value instanceof Map || value instanceof Set) return value.size === 0
    if (typeof value === 'object' && isPlainObject(value)) return Object.keys(value).length === 0
    return false
  }

  /** True for a body temperature from 34 to 45.9 with at most one decimal. */
  static isTemperature(text: string | number | null | undefined): boolean {
    if (text === null || text === undefined) return false
    return TEMPERATURE.test(String(text))
  }

  /** Removes white space inside typed numbers and codes ("12 34 56" → "123456"); none gives ''. */
  static removeSpaces(text: string | null | undefined): string {
    if (text === null || text === undefined) return ''
    return text.replace(SPACES, '')
  }

  /** Badge text: none or above 99 gives "···", otherwise the count. */
  static formatReadCount(count: number | null | undefined): string {
    if (count === null || count === undefined || count > 99) return '···'
    return String(count)
  }

  /**
   * A money amount with thousands separators and exactly two decimals, rounded half away from zero on
   * the decimal value: 1234.5 → "1,234.50", 0.5 → "0.50", -1234.5 → "-1,234.50". None or a value that is
   * no number gives "0.00".
   */
  static getFormatStepCount(amount: number | string | Decimal | null | undefined): string {
    if (amount === null || amount === undefined || amount === '') return '0.00'
    const rounded = kdRoundHalfUp2(typeof amount === 'object' ? amount.toString() : String(amount))
    if (!rounded) return '0.00'
    const grouped = rounded.whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
    const negative = rounded.negative && `${rounded.whole}.${rounded.fraction}` !== '0.00'
    return `${negative ? '-' : ''}${grouped}.${rounded.fraction}`
  }

  /** Hides the keyboard: blurs the focused input, text area or editable element. */
  static unFocus(): void {
    if (typeof document === 'undefined') return
    const el = document.activeElement
    if (el instanceof HTMLElement && isEditable(el)) el.blur()
  }

  /**
   * Puts the text on the clipboard and toasts `desc` (default "copySuccess"). When the clipboard refuses,
   * toasts "copyFail" and gives false.
   */
  static async copyText(text: string | null | undefined, desc?: KDText): Promise<boolean> {
    // An empty text (a finished export without its file, a relative without a number) copies nothing.
    if (text === null || text === undefined || text.trim() === '') {
      KDEasyDialog.showToast('copyFail')
      return false
    }
    const ok = await writeClipboard(text)
    KDEasyDialog.showToast(ok ? (desc ?? 'copySuccess') : 'copyFail')
    return ok
  }

  /** Opens the dialler with the number; the web build cannot call and says so. */
  static makePhoneCall(number: string | null | undefined): void {
    if (!number) return
    if (KDPlatform.name === 'web') {
      KDEasyDialog.showToast('callNotSupported')
      return
    }
    kdUrlLauncher.launch(`tel:${encodeURI(number)}`)
  }

  /**
   * Opens a goods link. Only http(s) links are opened ("pushErrorMsg" for any other, and for a window the
   * browser refuses). In the browser the link opens in a new window. On the phone it first tries the Taobao
   * app (the link rewritten to "taobao://…"); when the app has not taken over within `KD_APP_LINK_WAIT_MS`,
   * the link itself opens in the system browser.
   */
  static async toBuyLink(url: string | null | undefined): Promise<void> {
    if (!url) return
    const link = url.trim()
    if (!/^https?:\/\/\S/i.test(link)) {
      KDEasyDialog.showToast('pushErrorMsg')
      return
    }
    if (KDPlatform.name === 'web') {
      if (!kdUrlLauncher.openWindow(link)) KDEasyDialog.showToast('pushErrorMsg')
      return
    }
    kdUrlLauncher.launch(KDBaseUtil.toTaobaoLink(link))
    if (await leftThePage(KD_APP_LINK_WAIT_MS)) return
    kdUrlLauncher.launch(link)
  }

  /** "taobao://" before the link without its leading "http://" or "https://" (a URL in its query stays). */
  static toTaobaoLink(url: string): string {
    return `taobao://${url.replace(/^https?:\/\//i, '')}`
  }
}
