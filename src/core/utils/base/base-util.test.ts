/*
 * Pins down the helpers of KDBaseUtil, from digests, colours and number formats to the clipboard,
 * phone calls and shop links. A recording host is installed before each test, so toasts land in
 * host.calls and can be compared in order, starting from an empty log. Tests that would leave the
 * page choose a platform and stub the launcher or window.open instead. The shared clean-up then
 * undoes the platform, the spies and the fake timers.
 */
import { createHash } from 'node:crypto'
import Decimal from 'decimal.js'
import { KDPlatform } from '@/platform/device/platform'
import { plainText, t } from '@/core/locales/translate'
import { KD_APP_LINK_WAIT_MS, KDBaseUtil, kdUrlLauncher } from './base-util'
import { createRecordingHost, KDEasyDialog } from './easy-dialog'

let host: ReturnType<typeof createRecordingHost>

beforeEach(() => {
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
})

afterEach(() => {
  KDPlatform.setOverride(undefined)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('digests and names', () => {
  it.each(['', 'abc', '中文 key', 'https://x.test/a?b=1&c=二'])(
    'getMd5FromKey(%j) is the MD5 of its UTF-8 bytes',
    (text) => {
      // Node's own MD5 is the independent reference; the Chinese samples would differ if anything
      // but UTF-8 bytes were hashed.
      expect(KDBaseUtil.getMd5FromKey(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    },
  )

  it('gives 32 lower-case hex characters of a version-4 UUID, without "-", never twice the same', () => {
    const ids = Array.from({ length: 200 }, () => KDBaseUtil.getUuid())
    for (const id of ids) {
      // The pattern adds up to 32 characters: 12, the version digit 4, 3 more, the variant digit
      // (8, 9, a or b) and the last 15.
      expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
      expect(id).not.toContain('-')
    }
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('names media files by the local date and a UUID', () => {
    // Months count from 0, so 2 is March. One minute before midnight, a name built from the UTC
    // date would show the next day in zones west of Greenwich.
    expect(KDBaseUtil.getImageNameFormat(new Date(2024, 2, 5, 23, 59))).toMatch(/^20240305_[0-9a-f]{32}$/)
    expect(KDBaseUtil.getImageNameFormat()).toMatch(/^\d{8}_[0-9a-f]{32}$/)
  })
})

describe('colours from text', () => {
  // Six digits get a full alpha of ff in front; eight digits start with the alpha, so #801A2B3C
  // has 0x80, that is 128/255 or about 0.502. Surrounding blanks, a 0x prefix and plain decimal
  // text are read too: 4278190080 is 0xff000000.
  it.each([
    ['#1A2B3C', 0xff1a2b3c, '#1A2B3C'],
    ['#00d8b4', 0xff00d8b4, '#00D8B4'],
    ['#801A2B3C', 0x801a2b3c, 'rgba(26, 43, 60, 0.502)'],
    ['#661A2B3C', 0x661a2b3c, 'rgba(26, 43, 60, 0.4)'],
    [' #FFFFFF ', 0xffffffff, '#FFFFFF'],
    ['0x1900D8B4', 0x1900d8b4, 'rgba(0, 216, 180, 0.098)'],
    ['4278190080', 0xff000000, '#000000'],
  ])('%j → ARGB %d (CSS %s)', (text, argb) => {
    expect(KDBaseUtil.getColorFromStr(text)).toBe(argb)
  })

  // Unreadable text gives undefined, not black, so a caller can tell a missing colour from a real
  // one.
  it.each([[null], [undefined], [''], ['red'], ['#GG0000'], ['##'], ['#']])('%j gives no colour', (text) => {
    expect(KDBaseUtil.getColorFromStr(text)).toBeUndefined()
  })
})

describe('checkNull', () => {
  // The numbers 0 and NaN count as empty here, so this check does not suit a field where 0 is a
  // valid entry.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['0', 0],
    ['NaN', NaN],
    ['empty text', ''],
    ['empty list', []],
    ['empty object', {}],
    ['empty map', new Map()],
    ['empty set', new Set()],
    ['object without prototype', Object.create(null) as object],
  ])('%s is empty and toasts the key', (_, value) => {
    expect(KDBaseUtil.checkNull(value, 'selectGroupMsg')).toBe(true)
    expect(host.calls).toEqual([['toast', t('selectGroupMsg')]])
  })

  // Unlike 0, false counts as a value, and so does a single space, since text is not trimmed. An
  // object with one undefined property still has a key, and a date is present although it has no
  // keys of its own.
  it.each([
    ['a single space', ' '],
    ['a text', '13800000000'],
    ['1', 1],
    ['-1', -1],
    ['false', false],
    ['a list', [0]],
    ['an object', { a: undefined }],
    ['a map', new Map([[1, 1]])],
    ['a date', new Date(0)],
  ])('%s is not empty and shows nothing', (_, value) => {
    expect(KDBaseUtil.checkNull(value, 'inputMobile')).toBe(false)
    expect(host.calls).toEqual([])
  })
})

describe('input helpers', () => {
  // The accepted range runs from 34 to 45.9 with at most one decimal: 33.9 and 46 fall outside it,
  // 36.55 has a decimal too many and "36." ends in a bare point.
  it.each([
    ['36.5', true],
    [36.5, true],
    ['34', true],
    ['39.9', true],
    ['45.9', true],
    ['40', true],
    ['36.55', false],
    ['46', false],
    ['33.9', false],
    ['36.', false],
    ['3a', false],
    ['', false],
    [null, false],
  ])('isTemperature(%j) = %s', (text, ok) => {
    expect(KDBaseUtil.isTemperature(text)).toBe(ok)
  })

  // Blanks go wherever they stand, tabs included, and a missing value becomes empty text, so the
  // result can be used without a null check.
  it.each([
    ['12 34 56', '123456'],
    ['138 0013 8000', '13800138000'],
    ['  1234', '1234'],
    ['12\t34', '1234'],
    ['123456', '123456'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('removeSpaces(%j) = %j', (text, expected) => {
    expect(KDBaseUtil.removeSpaces(text)).toBe(expected)
  })

  // Two digits are the most that is shown: 99 stays, 100 turns into dots. An unknown count gives
  // the dots as well, not 0.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '···'],
    [120, '···'],
    [null, '···'],
    [undefined, '···'],
  ])('formatReadCount(%j) = %s', (count, text) => {
    expect(KDBaseUtil.formatReadCount(count)).toBe(text)
  })
})

describe('getFormatStepCount', () => {
  // Halves round away from zero on the decimal digits: 1.005 gives 1.01, where the binary number's
  // toFixed(2) would give 1.00, and -999.995 carries over to -1,000.00. An amount that rounds to
  // nothing loses its minus sign, as -0.001 does. Numbers that print with an exponent, such as
  // 1e21, are still written out in full, and text that is no number becomes 0.00.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [0.5, '0.50'],
    [0.05, '0.05'],
    [1234567.891, '1,234,567.89'],
    [999.995, '1,000.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [100, '100.00'],
    [-1234.5, '-1,234.50'],
    [-0.5, '-0.50'],
    [-0.001, '0.00'],
    ['1234.5', '1,234.50'],
    [new Decimal('12345678901234567.125'), '12,345,678,901,234,567.13'],
    [new Decimal('9.995e-1'), '1.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '0.00'],
    [0.995, '1.00'],
    ['-999.995', '-1,000.00'],
    ['0.125', '0.13'],
    ['12.', '12.00'],
    ['1.2.3', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
    ['abc', '0.00'],
  ])('%j → %s', (amount, text) => {
    expect(KDBaseUtil.getFormatStepCount(amount)).toBe(text)
  })
})

describe('unFocus', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['an input', '<input id="x">'],
    ['a text area', '<textarea id="x"></textarea>'],
    ['an editable element', '<div id="x" contenteditable="true" tabindex="0"></div>'],
  ])('blurs %s', (_, html) => {
    document.body.innerHTML = html
    const el = document.getElementById('x') as HTMLElement
    el.focus()
    // Proves that the element really took the focus; otherwise the check after unFocus would pass
    // without anything having been blurred.
    expect(document.activeElement).toBe(el)
    KDBaseUtil.unFocus()
    expect(document.activeElement).not.toBe(el)
  })

  // A button takes no typed text, so it keeps the focus; blurring it would cost keyboard users
  // their place.
  it('leaves a focused button alone', () => {
    document.body.innerHTML = '<button id="b">ok</button>'
    const b = document.getElementById('b') as HTMLElement
    b.focus()
    KDBaseUtil.unFocus()
    expect(document.activeElement).toBe(b)
  })
})

describe('copyText', () => {
  // The property is redefined, not assigned, because navigator.clipboard has no setter;
  // configurable lets the next test replace it again. Passing undefined plays a browser without
  // the clipboard API.
  function setClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
    Object.defineProperty(navigator, 'clipboard', {
      value: writeText ? { writeText } : undefined,
      configurable: true,
    })
  }
  function setExecCommand(fn: ((command: string) => boolean) | undefined) {
    Object.defineProperty(document, 'execCommand', { value: fn, configurable: true, writable: true })
  }

  // restoreAllMocks undoes spies, not properties set through defineProperty, so these two are
  // reset by hand.
  afterEach(() => {
    setClipboard(undefined)
    setExecCommand(undefined)
  })

  it('writes through the clipboard and toasts copySuccess or the given text', async () => {
    const written: string[] = []
    setClipboard(async (text) => {
      written.push(text)
    })
    expect(await KDBaseUtil.copyText('abc')).toBe(true)
    expect(await KDBaseUtil.copyText('XY-123', plainText('copyCodeSuccess'))).toBe(true)
    expect(written).toEqual(['abc', 'XY-123'])
    expect(host.calls).toEqual([
      ['toast', t('copySuccess')],
      ['toast', t(plainText('copyCodeSuccess'))],
    ])
  })

  it('falls back to a selected text area when the clipboard refuses', async () => {
    setClipboard(() => Promise.reject(new Error('denied')))
    const copied: string[] = []
    // Looks at the focused element at the moment of the copy command, so the text area must by
    // then be in the document, focused and filled.
    setExecCommand((command) => {
      const area = document.activeElement as HTMLTextAreaElement
      copied.push(`${command}:${area.value}`)
      return true
    })
    expect(await KDBaseUtil.copyText('fallback')).toBe(true)
    expect(copied).toEqual(['copy:fallback'])
    // The helper text area must not stay behind in the page.
    expect(document.querySelector('textarea')).toBeNull()
    expect(host.calls).toEqual([['toast', t('copySuccess')]])
  })

  it('does not claim success when nothing could copy', async () => {
    setClipboard(undefined)
    // execCommand reports failure by returning false, not by throwing, so its result has to be
    // checked before success is told.
    setExecCommand(() => false)
    expect(await KDBaseUtil.copyText('x', plainText('copyCodeSuccess'))).toBe(false)
    expect(host.calls).toEqual([['toast', t('copyFail')]])
  })

  // Blanks alone count as empty: the clipboard is not touched, and whatever the user copied
  // earlier stays there.
  it.each(['', '  ', undefined, null])('copies nothing for the empty text %j and says so', async (text) => {
    const written: string[] = []
    setClipboard(async (value) => {
      written.push(value)
    })
    expect(await KDBaseUtil.copyText(text)).toBe(false)
    expect(written).toEqual([])
    expect(host.calls).toEqual([['toast', t('copyFail')]])
  })
})

describe('phone calls and goods links', () => {
  it('says that the browser cannot call, and does nothing for no number', () => {
    KDPlatform.setOverride('web')
    const launch = vi.spyOn(kdUrlLauncher, 'launch').mockImplementation(() => {})
    // A missing number is passed over silently even in the browser; the toast comes only when
    // there is a number that cannot be called.
    KDBaseUtil.makePhoneCall(null)
    KDBaseUtil.makePhoneCall('')
    expect(host.calls).toEqual([])
    KDBaseUtil.makePhoneCall('10086')
    expect(host.calls).toEqual([['toast', '不支持打电话']])
    expect(launch).not.toHaveBeenCalled()
  })

  it.each(['android', 'ios'] as const)('opens the dialler on %s', (platform) => {
    KDPlatform.setOverride(platform)
    const launch = vi.spyOn(kdUrlLauncher, 'launch').mockImplementation(() => {})
    KDBaseUtil.makePhoneCall('010 1234')
    // The number is percent-encoded for the tel: link, so its space becomes %20.
    expect(launch.mock.calls).toEqual([['tel:010%201234']])
    expect(host.calls).toEqual([])
  })

  it.each([
    ['https://item.taobao.com/item.htm?id=1', 'taobao://item.taobao.com/item.htm?id=1'],
    ['http://s.click.taobao.com/x', 'taobao://s.click.taobao.com/x'],
    ['https://a.test/?u=http://b.test/?v=https://c', 'taobao://a.test/?u=http://b.test/?v=https://c'],
    ['HTTPS://item.taobao.com/3', 'taobao://item.taobao.com/3'],
    ['m.tb.cn/h.1', 'taobao://m.tb.cn/h.1'],
  ])('toTaobaoLink(%s) = %s', (url, expected) => {
    expect(KDBaseUtil.toTaobaoLink(url)).toBe(expected)
  })

  it('opens a goods link in a new window in the browser, or says it failed', async () => {
    KDPlatform.setOverride('web')
    // Any returned window object counts as opened; null, which browsers return for a blocked
    // pop-up, leads to the error toast further down.
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window)
    await KDBaseUtil.toBuyLink('https://item.taobao.com/1')
    // A missing link neither opens a window nor shows a toast.
    await KDBaseUtil.toBuyLink(undefined)
    expect(open.mock.calls).toEqual([['https://item.taobao.com/1', '_blank']])
    expect(host.calls).toEqual([])

    open.mockImplementation(() => null)
    await KDBaseUtil.toBuyLink('https://item.taobao.com/2')
    expect(host.calls).toEqual([['toast', t('pushErrorMsg')]])
  })

  it.each(['web', 'android'] as const)('on %s opens no link of another scheme', async (platform) => {
    KDPlatform.setOverride(platform)
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window)
    const launch = vi.spyOn(kdUrlLauncher, 'launch').mockImplementation(() => {})
    // The last entry has no scheme at all and is refused too, although toTaobaoLink would accept
    // such text. Each of the four links gives its own toast.
    for (const link of ['javascript:alert(1)', 'tel:10086', 'intent://x#Intent;end', 'item.taobao.com/1'])
      await KDBaseUtil.toBuyLink(link)
    expect([open.mock.calls, launch.mock.calls]).toEqual([[], []])
    expect(host.calls).toEqual(Array.from({ length: 4 }, () => ['toast', t('pushErrorMsg')]))
  })

  it('on the phone tries the shop app first and opens the link when the app did not take over', async () => {
    vi.useFakeTimers()
    KDPlatform.setOverride('android')
    const launch = vi.spyOn(kdUrlLauncher, 'launch').mockImplementation(() => {})
    // Not awaited yet: the call stays pending until the fake clock has run through the wait for
    // the shop app.
    const done = KDBaseUtil.toBuyLink('https://item.taobao.com/1')
    expect(launch.mock.calls).toEqual([['taobao://item.taobao.com/1']])
    // One millisecond short of the limit the web link must still be held back; the next one
    // releases it.
    await vi.advanceTimersByTimeAsync(KD_APP_LINK_WAIT_MS - 1)
    expect(launch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(launch.mock.calls).toEqual([['taobao://item.taobao.com/1'], ['https://item.taobao.com/1']])
  })

  it('on the phone stops once the shop app took over the screen', async () => {
    vi.useFakeTimers()
    KDPlatform.setOverride('ios')
    const launch = vi.spyOn(kdUrlLauncher, 'launch').mockImplementation(() => {})
    const done = KDBaseUtil.toBuyLink('https://item.taobao.com/1')
    // A hidden page is the sign that another app came to the front, so the state is faked before
    // the event is sent.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await done
    state.mockRestore()
    // Runs well past the wait to show that no leftover timer opens the web link behind the shop
    // app.
    await vi.advanceTimersByTimeAsync(KD_APP_LINK_WAIT_MS * 2)
    expect(launch.mock.calls).toEqual([['taobao://item.taobao.com/1']])
  })
})
