/*
 * Pins down how the text fields reconcile what the user types with the text their page passes in.
 * Typed text must outlive redraws that pass the same text again, while a text the page changes
 * replaces it. Further groups cover saving through a form, money fields that refuse a third
 * decimal, and filtered fields that show what the page kept. Most tests render an observer `Host`
 * that reads a small MobX page object, so changing that object inside `act` redraws the field as a
 * real page would.
 */
import { act, render } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { loadLocaleTables } from '@/core/locales/lang'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDCourseCreateTextArea } from './course-create-text-area'
import { KDBaseEditItemField } from './edit-item'
import { KDBaseForm, KDFormKey } from './form'
import { KDLoginTextField } from './login-text-field'
import {
  KDBaseCupertinoTextField,
  KDBaseSearchTextField,
  KDBaseTextArea,
  KDTextController,
} from './text-field'
import { plainText } from '@/core/locales/translate'

// The money tests compare a toast with its Chinese wording, so the tables have to be loaded first.
beforeAll(() => loadLocaleTables(0))

/** Something of the page that changes and redraws the field's parent. */
class Page {
  /**
   * `Host` reads this into `data-ticks`, so raising it redraws the field's parent while the text
   * passed down stays the same.
   */
  ticks = 0
  saved = 'saved'
  constructor() {
    // Without observable fields, changing `ticks` or `saved` would not redraw the observer `Host`,
    // and the redraw tests would prove nothing.
    makeAutoObservable(this)
  }
}

/**
 * `onChange` is optional so that one builder serves both runs of a field, with and without a
 * handler.
 */
type Build = (text: string, onChange?: (v: string) => void) => ReactNode

// Every text field of the kit, once without a change handler (the page reads the text on save) and once with
// one that keeps the typed text somewhere the field does not read back.
const fields: Array<[string, Build]> = [
  [
    'KDBaseEditItemField',
    (text, on) => <KDBaseEditItemField title={plainText('name')} text={text} onChanged={on} />,
  ],
  ['KDBaseCupertinoTextField', (text, on) => <KDBaseCupertinoTextField text={text} onChanged={on} />],
  [
    'KDBaseTextArea',
    (text, on) => <KDBaseTextArea hintText={plainText('hint')} maxLines={3} initText={text} onChange={on} />,
  ],
  [
    'KDCourseCreateTextArea',
    (text, on) => (
      <KDCourseCreateTextArea
        title={plainText('title')}
        hintText={plainText('hint')}
        initText={text}
        onChange={on}
      />
    ),
  ],
  [
    'KDLoginTextField',
    (text, on) => <KDLoginTextField hint={plainText('hint')} initText={text} onChanged={on} />,
  ],
]

/**
 * Finds the first input or textarea in the document at the time of the call. The cast hides a null
 * result, so a test has to render its field before calling this.
 */
function field(): HTMLInputElement | HTMLTextAreaElement {
  return document.querySelector('input, textarea') as HTMLInputElement | HTMLTextAreaElement
}

describe('typed text survives a redraw', () => {
  // Five fields, each with and without a handler, give ten cases.
  it.each(
    fields.flatMap(([name, build]) => [
      [`${name} without a change handler`, build, false] as const,
      [`${name} with a change handler`, build, true] as const,
    ]),
  )('%s', async (_, build, withHandler) => {
    const user = userEvent.setup()
    const page = new Page()
    // Typed text goes here and never into `page.saved`, so the redraw passes 'saved' again, which
    // must not overwrite 'new name'.
    const typed: string[] = []
    const Host = observer(() => (
      <div data-ticks={page.ticks}>{build(page.saved, withHandler ? (v) => typed.push(v) : undefined)}</div>
    ))
    render(<Host />)
    expect(field().value).toBe('saved')
    await user.clear(field())
    await user.type(field(), 'new name')
    act(() => {
      page.ticks++
    })
    expect(field().value).toBe('new name')
    if (withHandler) expect(typed[typed.length - 1]).toBe('new name')
    // A text the page gives afresh still replaces it.
    act(() => {
      // 'loaded' differs from the 'saved' passed so far, and that difference is what lets the
      // page's text win over the typed one.
      page.saved = 'loaded'
    })
    expect(field().value).toBe('loaded')
  })

  it('the search field keeps what was typed when its page redraws, and its controller still clears it', async () => {
    const user = userEvent.setup()
    const page = new Page()
    // This field gets no text prop; clearing it from outside goes through the controller, which
    // must still reach the input after a redraw.
    const controller = new KDTextController()
    const Host = observer(() => (
      <div data-ticks={page.ticks}>
        <KDBaseSearchTextField controller={controller} />
      </div>
    ))
    render(<Host />)
    await user.type(field(), 'abc')
    act(() => {
      page.ticks++
    })
    expect(field().value).toBe('abc')
    act(() => controller.clear())
    expect(field().value).toBe('')
  })
})

describe('a form saved, then typed on', () => {
  it.each([
    [
      'KDBaseEditItemField',
      (text: string, onSaved: (v: string) => void) => (
        <KDBaseEditItemField title={plainText('name')} text={text} onSaved={onSaved} />
      ),
    ],
    [
      'KDBaseTextArea',
      (text: string, onSaved: (v: string) => void) => (
        <KDBaseTextArea hintText={plainText('hint')} maxLines={3} initText={text} onSaved={onSaved} />
      ),
    ],
  ])(
    '%s keeps the text typed after a save when the page draws again with the saved one',
    async (_, build) => {
      const user = userEvent.setup()
      // The page keeps the record it saves into, changed in place, and draws again on another change.
      const record = { name: '' }
      // `record` is a plain object, so saving into it draws nothing; the tick below is what makes
      // `Host` read `record.name` again.
      const page = new Page()
      const form = new KDFormKey()
      const Host = observer(() => (
        <KDBaseForm formKey={form}>
          <div data-ticks={page.ticks}>{build(record.name, (v) => (record.name = v))}</div>
        </KDBaseForm>
      ))
      render(<Host />)
      // Saving these three spaces changes the text passed at the next redraw from '' to '   '.
      // That looks like a fresh text from the page, though it is only the field's own saved text
      // coming back.
      await user.type(field(), '   ')
      act(() => form.save())
      expect(record.name).toBe('   ')
      await user.clear(field())
      await user.type(field(), '新来的小朋友')
      act(() => {
        page.ticks++
      })
      // The redraw has just passed the saved spaces; taking them for a new text would wipe out the
      // name typed since.
      expect(field().value).toBe('新来的小朋友')
      act(() => form.save())
      expect(record.name).toBe('新来的小朋友')
    },
  )
})

describe('a money field refuses a text past the cent as it is typed', () => {
  let toasts: Array<[string, string?]>
  beforeEach(() => {
    // Each test gets a host of its own to record dialog calls, because the toast counts below are
    // exact.
    const host = createRecordingHost()
    toasts = host.calls
    KDEasyDialog.setHost(host)
  })

  const moneyFields: Array<[string, (text: string, on?: (v: string) => void) => ReactNode]> = [
    [
      'KDBaseEditItemField',
      (text, on) => <KDBaseEditItemField title={plainText('name')} text={text} money onChanged={on} />,
    ],
    ['KDBaseCupertinoTextField', (text, on) => <KDBaseCupertinoTextField text={text} money onChanged={on} />],
  ]

  // Two fields times four amounts. For '12.555', the keys up to '12.55' are accepted and the last
  // 5 is refused, giving one toast and leaving '12.55' as the last text reported.
  it.each(
    moneyFields.flatMap(([name, build]) =>
      (
        [
          // typed, what the field holds, what the page was told last, toasts
          ['12.555', '12.55', '12.55', 1],
          ['0.001', '0.00', '0.00', 1],
          ['12.5', '12.5', '12.5', 0],
          ['100', '100', '100', 0],
        ] as const
      ).map(([typed, held, told, n]) => [name, build, typed, held, told, n] as const),
    ),
  )('%s: typing %s', async (_, build, typed, held, told, n) => {
    const user = userEvent.setup()
    const seen: string[] = []
    render(<>{build('', (v) => seen.push(v))}</>)
    await user.type(field(), typed)
    expect(field().value).toBe(held)
    expect(seen.at(-1)).toBe(told)
    // A refused text must not reach the page even for a moment, so all reports are checked, not
    // just the last.
    expect(seen.some((v) => KDMoneyUtil.isPastCents(v))).toBe(false)
    // With n = 0 the filled array is empty, so the same line also proves that no toast was shown.
    expect(toasts.filter(([k]) => k === 'toast')).toEqual(Array(n).fill(['toast', '金额最多保留两位小数']))
  })

  it('a pasted amount past the cent leaves the amount before it, and the page may then set another', async () => {
    const user = userEvent.setup()
    const page = new (class {
      fee = '8.00'
      constructor() {
        makeAutoObservable(this)
      }
    })()
    const seen: string[] = []
    const Host = observer(() => (
      <KDBaseEditItemField title={plainText('name')} text={page.fee} money onChanged={(v) => seen.push(v)} />
    ))
    render(<Host />)
    await user.clear(field())
    // A paste arrives as one change, so it is refused whole instead of being cut to '3.14'. The
    // field had just been cleared, so it goes back to empty.
    await user.paste('3.14159')
    expect(field().value).toBe('')
    // The one report comes from the clearing; the refused paste adds none.
    expect(seen).toEqual([''])
    act(() => {
      // The handler never wrote to `fee`, so the page moves from '8.00' to '9.99', a new text that
      // has to replace the input even after a refusal.
      page.fee = '9.99'
    })
    expect(field().value).toBe('9.99')
  })

  it('a field that is no money field keeps any decimals', async () => {
    const user = userEvent.setup()
    render(<KDBaseEditItemField title={plainText('name')} text="" />)
    await user.type(field(), '36.555')
    expect(field().value).toBe('36.555')
    expect(toasts).toEqual([])
  })
})

describe('a field whose page filters what is typed shows what the page keeps', () => {
  /** Whole yuan up to 2000 (the withdrawal), and a non-negative decimal or nothing (a nutrient amount). */
  const wholeUpTo2000 = (t: string) => {
    // `parseInt` stops at the first character that is no digit, so '12.9' gives 12 and '007' gives
    // 7.
    const n = Number.parseInt(t, 10)
    // Blank, non-numeric and negative input becomes ''; anything above the limit is capped, so
    // '20009' gives '2000'.
    return t.trim() === '' || Number.isNaN(n) || n < 0 ? '' : String(Math.min(n, 2000))
  }
  // Accepts '36', '36.' and '.5'. The trailing point has to pass, or '36.5' could not be typed key
  // by key.
  const decimalOrNothing = (t: string) => (/^(\d+\.?\d*|\.\d+)$/.test(t) ? t : '')

  const filteredFields: Array<[string, (text: string, on: (v: string) => void) => ReactNode]> = [
    [
      'KDBaseCupertinoTextField',
      (text, on) => <KDBaseCupertinoTextField text={text} filtered onChanged={on} />,
    ],
    [
      'KDBaseEditItemField',
      (text, on) => <KDBaseEditItemField title={plainText('name')} text={text} filtered onChanged={on} />,
    ],
  ]

  // Builds a page that keeps the filtered text, renders the field on it and returns the page, so a
  // test can compare what is kept with what is shown.
  function mount(build: (text: string, on: (v: string) => void) => ReactNode, filter: (t: string) => string) {
    const page = new (class {
      value = ''
      told: string[] = []
      constructor() {
        makeAutoObservable(this)
      }
      changed(t: string) {
        this.told.push(t)
        // The kept text may come out unchanged, as when '-' turns '' into '' again. MobX then
        // redraws nothing, so the field has to show the page's text without waiting for a new
        // prop.
        this.value = filter(t)
      }
    })()
    const Host = observer(() => <>{build(page.value, (v) => page.changed(v))}</>)
    render(<Host />)
    return page
  }

  // Typing filters after every key and pasting filters once, so '-5' ends as '5' when typed but as
  // '' when pasted. For '5-' the filter alone gives '', yet field and page must both end at '5'.
  it.each(
    filteredFields.flatMap(([name, build]) =>
      (
        [
          // how it is typed, the text, the filter, what the field then shows
          ['key by key', '20009', wholeUpTo2000, '2000'],
          ['pasted', '12.9', wholeUpTo2000, '12'],
          ['pasted', '12.555', wholeUpTo2000, '12'],
          ['key by key', '007', wholeUpTo2000, '7'],
          ['pasted', '-5', decimalOrNothing, ''],
          // "-" is emptied at once, so the 5 typed after it stands alone.
          ['key by key', '-5', decimalOrNothing, '5'],
          ['key by key', 'abc', decimalOrNothing, ''],
          ['key by key', '36.5', decimalOrNothing, '36.5'],
          // A key refused after a number refuses that key alone.
          ['key by key', '5-', decimalOrNothing, '5'],
          ['key by key', '36.5a', decimalOrNothing, '36.5'],
        ] as const
      ).map(([how, typed, filter, shown]) => [name, how, typed, shown, build, filter] as const),
    ),
  )('%s: %s "%s" shows "%s"', async (_, how, typed, shown, build, filter) => {
    const user = userEvent.setup()
    const page = mount(build, filter)
    if (how === 'pasted') {
      // Pasting goes to the focused element, whereas `type` below clicks the field itself.
      field().focus()
      await user.paste(typed)
    } else {
      await user.type(field(), typed)
    }
    expect(field().value).toBe(shown)
    expect(page.value).toBe(shown)
  })

  it.each(filteredFields)(
    '%s: a text the page keeps is not written back (the caret stays)',
    async (_, build) => {
      const user = userEvent.setup()
      mount(build, decimalOrNothing)
      await user.type(field(), '15')
      const input = field()
      input.setSelectionRange(1, 1)
      // `type` clicks the field first, which would move the caret to the end; the initial
      // selection keeps it between 1 and 5.
      await user.type(input, '.', { initialSelectionStart: 1, initialSelectionEnd: 1 })
      expect(input.value).toBe('1.5')
      // The caret belongs right after the new point, at 2; a caret thrown to the end of '1.5'
      // would be at 3.
      expect(input.selectionStart).toBe(2)
    },
  )

  it('without `filtered`, what was typed stays while the page keeps another text', async () => {
    const user = userEvent.setup()
    const page = mount(
      (text, on) => <KDBaseCupertinoTextField text={text} onChanged={on} />,
      decimalOrNothing,
    )
    await user.type(field(), '-5')
    // The filter turns both '-' and '-5' into '', so the page's text never changes and gives the
    // field nothing new to show.
    expect(page.value).toBe('')
    expect(field().value).toBe('-5')
  })
})
