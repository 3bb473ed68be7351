/*
 * Exercises the form rows: the input row's text, hint, callbacks and saving, the picker row's
 * colour, arrow and tap, and the default title width. The input tests follow text in both
 * directions, from the `text` prop into the input and from typing out to `onChanged`, or to
 * `onSaved` through a form key. Titles given as plain text stand for themselves, while bare keys
 * go through the locale tables, which have to be loaded before the tests run.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { loadLocaleTables } from '@/core/locales/lang'
import { plainText, t } from '@/core/locales/translate'
import { KDBaseEditItemField, KDBaseEditItemPicker, KDBaseEditItemTitle } from './edit-item'
import { KDBaseForm, KDFormKey } from './form'

beforeAll(() => loadLocaleTables(0))

describe('KDBaseEditItemField', () => {
  it('shows its translated title and hint and hands typed text to its callback', async () => {
    const user = userEvent.setup()
    const changed = vi.fn()
    render(<KDBaseEditItemField title="shardTitle" hintText="shardTitleMsg" onChanged={changed} />)
    // The lookups below go through the same `t`, so they would match even if it gave back the raw
    // key; this rules that out first.
    expect(t('shardTitle')).not.toBe('shardTitle')
    expect(screen.getByText(t('shardTitle'))).toBeInTheDocument()
    const input = screen.getByRole('textbox', { name: t('shardTitle') })
    expect(input).toHaveAttribute('placeholder', t('shardTitleMsg'))
    await user.type(input, 'ab')
    // The parent passes no `text`, so the input itself holds what is typed: the second key reports
    // 'ab', not 'b'.
    expect(changed.mock.calls).toEqual([['a'], ['ab']])
  })

  it('a new current text replaces the input with the caret at its end; none after one empties it', () => {
    const { rerender } = render(<KDBaseEditItemField title={plainText('t')} text="first" />)
    const input = screen.getByRole('textbox') as HTMLInputElement
    expect(input.value).toBe('first')
    rerender(<KDBaseEditItemField title={plainText('t')} text="second text" />)
    expect(input.value).toBe('second text')
    expect(input.selectionStart).toBe('second text'.length)
    // Leaving `text` out after a value counts as a change to no text, so the old one must not
    // linger.
    rerender(<KDBaseEditItemField title={plainText('t')} />)
    expect(input.value).toBe('')
  })

  it('hands its text over when the enclosing form is saved, in row order', async () => {
    const user = userEvent.setup()
    const saved: string[] = []
    const form = new KDFormKey()
    render(
      <KDBaseForm formKey={form}>
        <KDBaseEditItemField title={plainText('one')} text="kept" onSaved={(v) => saved.push(`one=${v}`)} />
        <KDBaseEditItemField title={plainText('two')} onSaved={(v) => saved.push(`two=${v}`)} />
      </KDBaseForm>,
    )
    await user.type(screen.getByRole('textbox', { name: 'two' }), 'typed')
    // Saving reads the inputs, which is why 'kept', never edited, is handed over too. The order is
    // that of the fields' registration in the form's `Set`, not that of editing.
    act(() => form.save())
    expect(saved).toEqual(['one=kept', 'two=typed'])
  })

  it('reports composed text once the input method has finished', () => {
    const changed = vi.fn()
    render(<KDBaseEditItemField title={plainText('t')} onChanged={changed} />)
    const input = screen.getByRole('textbox') as HTMLInputElement
    // These events play an input method by hand: 'ni' arrives during composition and must stay
    // unreported, then the end of composition finds '你' in the input and gives the single call.
    act(() => {
      input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }))
      input.value = 'ni'
      input.dispatchEvent(new InputEvent('input', { bubbles: true }))
      input.value = '你'
      input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }))
    })
    expect(changed.mock.calls).toEqual([['你']])
  })

  it('a disabled field shows its text and takes no input', async () => {
    const user = userEvent.setup()
    const changed = vi.fn()
    render(
      <KDBaseEditItemField title={plainText('t')} text="read only" enabled={false} onChanged={changed} />,
    )
    const input = screen.getByRole('textbox') as HTMLInputElement
    await user.type(input, 'x')
    expect(input.value).toBe('read only')
    expect(changed).not.toHaveBeenCalled()
  })
})

describe('KDBaseEditItemPicker and title', () => {
  it.each([
    [false, true, 'rgb(204, 204, 204)'],
    [true, false, 'rgb(51, 51, 51)'],
  ])('hasValue %s, showArrow %s: colour and arrow', (hasValue, showArrow, color) => {
    const { container } = render(
      <KDBaseEditItemPicker
        title={plainText('t')}
        value="cancel"
        hasValue={hasValue}
        showArrow={showArrow}
      />,
    )
    // 'cancel' is a translation key and is translated with or without `hasValue`, which decides
    // between the text colour and the hint colour.
    expect(screen.getByText('取消')).toHaveStyle({ color })
    expect(container.querySelector('[data-icon="arrow-forward"]') !== null).toBe(showArrow)
  })

  it('a tap anywhere on the row runs onTap', async () => {
    const user = userEvent.setup()
    const tap = vi.fn()
    render(<KDBaseEditItemPicker title="shardTitle" value={plainText('x')} onTap={tap} />)
    // The click lands on the title and reaches the gesture detector that wraps the whole row.
    await user.click(screen.getByText(t('shardTitle')))
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('the title is 80 units wide by default', () => {
    render(<KDBaseEditItemTitle title={plainText('a long title')} />)
    expect(screen.getByTestId('edit-item-title').style.width).toBe('80px')
  })
})
