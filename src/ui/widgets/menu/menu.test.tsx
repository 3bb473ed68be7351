/*
 * Runs the popup menu and the input dialog inside a real navigator and checks what their promises
 * give. Each test starts from a reset KDNav showing one home route; a helper then opens the dialog
 * and returns its pending promise, so the test can act on the open dialog before awaiting the
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDInputDialog, type KDInputOptions } from './input-dialog'
import { KDMenuItemModel, KDMenuView } from './menu-view'
import { plainText } from '@/core/locales/translate'

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([{ name: '/', screen: () => <div>home</div> }])
  // The queries below look for simplified Chinese labels such as "确认", which locale 0 shows.
  kdCurrentLocale.set(0)
  void KDNav.offAllNamed('/')
  render(<KDNavigatorView />)
})

const items = [
  new KDMenuItemModel('i_home_export', 'dataExport', '1'),
  new KDMenuItemModel('i_home_recovering', 'dataRecovery', '2'),
  new KDMenuItemModel('i_res', 'resDownload', '3'),
]

function openMenu(list: KDMenuItemModel[]) {
  // `act` runs this synchronous callback before it returns, so `result` is assigned by the time it
  // is handed back; the `!` tells the compiler so.
  let result!: Promise<string | undefined>
  act(() => {
    result = KDMenuView.show(list)
  })
  return { result }
}

describe('KDMenuView', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('a menu of %i entries has %i dividers', (count, dividers) => {
    // A divider is drawn before each entry except the first, so three entries give two and a
    // single one gives none.
    openMenu(items.slice(0, count))
    expect(screen.getByRole('menu').querySelectorAll('[role="separator"]')).toHaveLength(dividers)
  })

  it('returns the value of the tapped entry', async () => {
    const { result } = openMenu(items)
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '数据恢复' })))
    expect(await result).toBe('2')
    expect(KDNav.isDialogOpen).toBe(false)
  })

  // The click is fired on the backdrop itself, because the menu closes only when the event's
  // target is the element holding the handler.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('menu-backdrop'))],
    ['back', () => void KDNav.back()],
  ])('returns nothing after %s', async (_how, dismiss) => {
    const { result } = openMenu(items)
    await act(async () => dismiss())
    expect(await result).toBeUndefined()
  })

  it('returns nothing at once for an empty list', async () => {
    // The empty list is answered before any dialog is opened, so nothing has to be rendered or
    // dismissed.
    expect(await KDMenuView.show([])).toBeUndefined()
    expect(KDNav.isDialogOpen).toBe(false)
  })
})

function openInput(options: KDInputOptions = {}) {
  let result!: Promise<string | undefined>
  act(() => {
    result = KDInputDialog.show(options)
  })
  // The pattern matches any placeholder of at least one character, so the helper finds the field
  // whatever hint a case passes.
  const field = screen.getByPlaceholderText(/./) as HTMLInputElement | HTMLTextAreaElement
  return { result, field }
}

describe('KDInputDialog', () => {
  it.each([
    ['  小一班  ', '小一班'],
    ['   ', undefined],
  ])('confirming %j returns %j', async (typed, expected) => {
    const { result, field } = openInput()
    fireEvent.change(field, { target: { value: typed } })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    expect(await result).toBe(expected)
  })

  it('a touch on the dark area closes it with nothing', async () => {
    const { result, field } = openInput({ initText: 'abc' })
    fireEvent.change(field, { target: { value: 'typed' } })
    // The dark area listens for pointerdown, so a click event alone would not close it. The typed
    // draft is dropped.
    await act(async () => fireEvent.pointerDown(screen.getByTestId('input-dismiss')))
    expect(await result).toBeUndefined()
  })

  it('starts with the given text, focused, cursor at its end', () => {
    const { field } = openInput({ initText: '阳光', maxLines: 1 })
    expect(field).toHaveValue('阳光')
    expect(field).toHaveFocus()
    expect(field.selectionStart).toBe(2)
  })

  it.each([
    [1, 'INPUT', 'inputContent', '请输入内容'],
    [undefined, 'TEXTAREA', 'nickname', undefined],
  ])('maxLines %s gives a %s', (maxLines, tag, hintText, hint) => {
    // The first row passes no hint, to exercise the default key; the second passes its own and
    // leaves out `maxLines`, so the box reports 4.
    const { field } = openInput({
      maxLines,
      hintText: hintText === 'inputContent' ? undefined : plainText(hintText),
    })
    expect(field.tagName).toBe(tag)
    if (tag === 'TEXTAREA') expect(field.dataset.maxLines).toBe('4')
    if (hint) expect(field).toHaveAttribute('placeholder', hint)
  })
})
