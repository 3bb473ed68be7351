/*
 * Exercises the date bar, the two sheets and the picture tile through the rendered page, finding
 * things by visible text, button names and data attributes. The date cases run on a fixed clock,
 * since the bar compares its date with today. The sheet cases mount a navigator first, because
 * sheets open through it rather than inside the tested component.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { kdCurrentLocale } from '@/core/locales/locales'
import {
  KDSelectDate,
  KDSelectGroupSheet,
  KDSelectImg,
  showGroupSetChooseSheet,
  type KDGroupSetItem,
} from './choosers'

// The expected titles and button names are Chinese texts, so the locale is set before every test.
beforeEach(() => {
  kdCurrentLocale.set(0)
})

describe('KDSelectDate', () => {
  beforeEach(() => {
    // Months count from 0, so this is 1 March 2024, just after a leap day. Only Date is faked;
    // timers keep running normally.
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 15, 0), toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The returned array fills as taps come in. The date prop is not fed back, so a step always
  // starts from the date given here.
  function bar(date: string, isMonth = false) {
    const changed: string[] = []
    render(<KDSelectDate date={date} isMonth={isMonth} onChanged={(d) => changed.push(d)} />)
    return changed
  }
  // A greyed arrow takes no tap and has no name of a button: the tap lands on its drawing.
  const tap = (name: string) =>
    fireEvent.click(screen.queryByLabelText(name) ?? document.querySelector('[data-enabled="false"]')!)

  // Steps cross the leap day and the year's end: month mode reads 2024-01 as 2024-01-01, and one
  // month back gives 2023-12. Forward from today or the current month reports nothing.
  it.each([
    ['2024-03-01', false, '上一个', ['2024-02-29']],
    ['2024-03-01', false, '下一个', []],
    ['2024-02-28', false, '下一个', ['2024-02-29']],
    ['2024-01', true, '上一个', ['2023-12']],
    ['2024-03', true, '下一个', []],
    ['2024-02', true, '下一个', ['2024-03']],
    ['2023-12-31', false, '下一个', ['2024-01-01']],
  ])('%s (month mode %s): %s reports %j', (date, isMonth, button, reported) => {
    const changed = bar(date, isMonth)
    tap(button)
    expect(changed).toEqual(reported)
  })

  it('greys the forward arrow on today only', () => {
    bar('2024-03-01')
    expect(document.querySelector('[data-enabled]:last-of-type')).toHaveAttribute('data-enabled', 'false')
    expect(screen.getByRole('button', { name: '上一个' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '下一个' })).toBeNull()
  })
})

describe('sheets', () => {
  // Navigation state outlives a single test, so it is reset and given a home route before the view
  // is rendered.
  beforeEach(() => {
    KDNav.resetForTests()
    KDDeps.resetForTests()
    KDNav.setRoutes([{ name: '/', screen: () => <div>home</div> }])
    void KDNav.offAllNamed('/')
    render(<KDNavigatorView />)
  })

  // Index -1 matches no row, so no element is marked and the text read from it is undefined.
  it.each([
    [1, '中一班'],
    [-1, undefined],
  ])('the class sheet highlights row %i and reports taps', async (current, highlighted) => {
    const taps: number[] = []
    act(() => KDSelectGroupSheet.showSheet(current, ['小一班', '中一班', null], (i) => taps.push(i)))
    const sheet = screen.getByTestId('select-group-sheet')
    expect(within(sheet).getByText('选择班级')).toBeInTheDocument()
    const marked = sheet.querySelector('[aria-current="true"]')
    expect(marked?.textContent).toBe(highlighted)
    fireEvent.click(within(sheet).getByText('小一班'))
    expect(taps).toEqual([0])
    // A tap only reports the index; closing this sheet is left to the caller.
    expect(KDNav.isDialogOpen).toBe(true)
  })

  it('the grade sheet loads through its loader, checks the current grade and settles with the tapped one', async () => {
    const grades: KDGroupSetItem[] = [
      { gsId: 1, title: '小班' },
      { gsId: 2, title: '中班' },
    ]
    // Kept as a promise and not awaited inside act, since it settles only once the sheet closes,
    // which the later tap brings about.
    let result!: Promise<KDGroupSetItem | undefined>
    await act(async () => {
      result = showGroupSetChooseSheet({ current: { gsId: 2 }, load: async () => grades })
    })
    const sheet = await screen.findByTestId('group-set-sheet')
    const checks = [...sheet.querySelectorAll('[data-checked]')].map((e) => e.getAttribute('data-checked'))
    expect(checks).toEqual(['false', 'true'])
    await act(async () => fireEvent.click(within(sheet).getByText('小班')))
    expect(await result).toEqual(grades[0])
    expect(KDNav.isDialogOpen).toBe(false)
  })
})

describe('KDSelectImg', () => {
  // Browsing calls onTap and shows no veil; selecting calls onSelect and shows veil and check
  // circle. A missing type leaves out the corner label.
  it.each([
    [false, true, 1, '个性化'],
    [false, false, 2, '快速版'],
    [true, false, undefined, null],
  ])('manage %s, selected %s, type %s', (isManage, selected, type, label) => {
    const taps: string[] = []
    render(
      <KDSelectImg
        isManage={isManage}
        radius={9}
        selected={selected}
        type={type}
        imgUrl="https://example.com/a.jpg"
        onTap={() => taps.push('tap')}
        onSelect={() => taps.push('select')}
      />,
    )
    const tile = screen.getByTestId('select-img')
    expect(screen.queryByTestId('select-img-label')?.textContent ?? null).toBe(label)
    expect(screen.queryByTestId('select-img-veil') !== null).toBe(!isManage)
    if (!isManage)
      expect(tile.querySelector('[data-checked]')).toHaveAttribute('data-checked', String(selected))
    // The click starts on the picture and bubbles up to whichever handler the mode has put around
    // it.
    fireEvent.click(tile.querySelector('img')!)
    expect(taps).toEqual([isManage ? 'tap' : 'select'])
  })
})
