/*
 * Renders the login fields, search fields, bordered input and text area, and works them as a user
 * would: typing, pasting, pressing Enter and tapping icons. Results are read from the DOM input,
 * from mock callbacks, from a text controller or from a form key whose save hands over the text.
 * Many queries match translated text, so the locale table must be loaded first, and the current
 * locale is state shared by the tests.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { loadLocaleTables } from '@/core/locales/lang'
import { kdCurrentLocale } from '@/core/locales/locales'
import { plainText, t } from '@/core/locales/translate'
import { KDBaseForm, KDFormKey } from './form'
import { KDLoginPasswordField, KDLoginTextField } from './login-text-field'
import {
  KDBaseCupertinoTextField,
  KDBasePressSearch,
  KDBaseSearchTextField,
  KDBaseTextArea,
  KDTextController,
} from './text-field'

// Table 0 has to be in place before rendering, since later tests look up its words, such as '取消'
// for the key `cancel`.
beforeAll(() => loadLocaleTables(0))

describe('KDLoginTextField', () => {
  it.each([
    ['with the eye icon', 'eye_closed'],
    ['without the eye icon', undefined],
  ])('hides a password marked hidden %s', (_, suffixPath) => {
    const { rerender } = render(
      <KDLoginTextField hint="inputPwd" isHide suffixPath={suffixPath} initText="secret" />,
    )
    // A password input has no ARIA role to query by, so it is found by its tag.
    const input = document.querySelector('input')!
    expect(input.type).toBe('password')
    expect(input.value).toBe('secret')
    // `input` still points at the element of the first render, so the check below also needs the
    // type to change in place, without a new element.
    rerender(<KDLoginTextField hint="inputPwd" isHide={false} suffixPath={suffixPath} initText="secret" />)
    expect(input.type).not.toBe('password')
  })

  it('the eye runs its press and the form receives the text', async () => {
    const user = userEvent.setup()
    const press = vi.fn()
    const form = new KDFormKey()
    const saved = vi.fn()
    render(
      <KDBaseForm formKey={form}>
        <KDLoginTextField
          hint={plainText('plain hint')}
          suffixPath="eye_open"
          press={press}
          onSave={saved}
          textInputType="visiblePassword"
        />
      </KDBaseForm>,
    )
    expect(screen.getByPlaceholderText('plain hint')).toBeInTheDocument()
    await user.type(screen.getByPlaceholderText('plain hint'), 'pw1')
    await user.click(screen.getByRole('button', { name: 'eye_open' }))
    expect(press).toHaveBeenCalledTimes(1)
    // Typing alone does not call `onSave`; the form key's save does, with the text the field holds
    // at that moment.
    act(() => form.save())
    expect(saved).toHaveBeenCalledWith('pw1')
  })
})

describe('KDLoginPasswordField', () => {
  // Without this reset the run with locale 1 would leave its language on for the tests after it,
  // which expect the words of locale 0.
  afterEach(() => kdCurrentLocale.set(0))

  it.each([
    [0, '显示密码', '隐藏密码'],
    [1, '顯示密碼', '隱藏密碼'],
  ])(
    'shows dots while hidden, the text once shown; the eye toggles and is read for what it does (locale %i)',
    async (locale, show, hide) => {
      await loadLocaleTables(locale)
      kdCurrentLocale.set(locale)
      const user = userEvent.setup()
      const toggle = vi.fn()
      const { rerender } = render(
        <KDLoginPasswordField hint="inputPwd" initText="secret" hidden onToggle={toggle} />,
      )
      const input = document.querySelector('input')!
      expect(input.type).toBe('password')
      await user.click(screen.getByRole('button', { name: show }))
      // The click only reports: `hidden` belongs to the parent, so the text shows after the
      // rerender with `hidden={false}`.
      expect(toggle).toHaveBeenCalledTimes(1)
      rerender(<KDLoginPasswordField hint="inputPwd" initText="secret" hidden={false} onToggle={toggle} />)
      expect(input.type).not.toBe('password')
      expect(input.value).toBe('secret')
      expect(screen.getByRole('button', { name: hide })).toBeInTheDocument()
    },
  )
})

describe('text inputs', () => {
  it('the search field searches only on the search key', async () => {
    const user = userEvent.setup()
    const submitted = vi.fn()
    render(<KDBaseSearchTextField placeholder="searchFeed" onSubmitted={submitted} />)
    // This field shows its placeholder unchanged, so the raw key is what the query finds.
    const input = screen.getByPlaceholderText('searchFeed')
    await user.type(input, 'tom')
    expect(submitted).not.toHaveBeenCalled()
    await user.keyboard('{Enter}')
    expect(submitted).toHaveBeenCalledWith('tom')
  })

  it('the search field clears through its button and its controller', async () => {
    const user = userEvent.setup()
    const c = new KDTextController('abc')
    render(<KDBaseSearchTextField controller={c} />)
    const input = screen.getByRole('searchbox') as HTMLInputElement
    expect(input.value).toBe('abc')
    // The button is there before any typing because the controller starts with 'abc', not an empty
    // text.
    await user.click(screen.getByRole('button', { name: '清除' }))
    expect(input.value).toBe('')
    expect(c.text).toBe('')
    // The change comes from outside React's events, so `act` lets the redraw finish before the
    // input is read.
    act(() => c.setText('from page'))
    expect(input.value).toBe('from page')
  })

  it('the iOS-style field reports changes and the done key; round ends and no border at width 0', async () => {
    const user = userEvent.setup()
    const changed = vi.fn()
    const submitted = vi.fn()
    const { container } = render(
      <KDBaseCupertinoTextField
        text="x"
        placeholder="cancel"
        borderWidth={0}
        onChanged={changed}
        onSubmitted={submitted}
      />,
    )
    const input = screen.getByPlaceholderText('取消') as HTMLInputElement
    expect(input.value).toBe('x')
    // The text goes in after the existing 'x', giving 'xy', and Enter then submits what the field
    // holds.
    await user.type(input, 'y{Enter}')
    expect(changed).toHaveBeenLastCalledWith('xy')
    expect(submitted).toHaveBeenCalledWith('xy')
    const box = container.firstChild as HTMLElement
    // The default radius is in logical pixels and skips `px()`, so it is exactly 100 here.
    expect(box.style.borderRadius).toBe('100px')
    expect(box.style.border).not.toContain('solid')
  })

  it('the text area takes any length and saves with its form', async () => {
    const user = userEvent.setup()
    const form = new KDFormKey()
    const saved = vi.fn()
    const changed = vi.fn()
    render(
      <KDBaseForm formKey={form}>
        <KDBaseTextArea
          hintText="descMsg"
          maxLines={4}
          initText="start "
          onChange={changed}
          onSaved={saved}
        />
      </KDBaseForm>,
    )
    const area = screen.getByPlaceholderText(t('descMsg')) as HTMLTextAreaElement
    expect(area.rows).toBe(4)
    const long = 'x'.repeat(600)
    await user.type(area, long.slice(0, 5))
    // The paste goes to the focused area, after the five typed characters: 6 + 5 + 600 = 611 in
    // all, with nothing cut off.
    await user.paste(long)
    act(() => form.save())
    expect(saved).toHaveBeenCalledWith(`start xxxxx${long}`)
    expect(changed).toHaveBeenCalled()
  })

  it('the press search always shows "searchFeed" and opens on tap', async () => {
    const user = userEvent.setup()
    const tap = vi.fn()
    render(<KDBasePressSearch onTap={tap} />)
    // Proves the key has a translation; otherwise the lookup below would also pass on the bare
    // key.
    expect(t('searchFeed')).not.toBe('searchFeed')
    await user.click(screen.getByText(t('searchFeed')))
    expect(tap).toHaveBeenCalledTimes(1)
  })
})
