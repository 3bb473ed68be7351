/*
 * Mounts scaffold pages in a test navigator and checks what the app bar, the heading and the back
 * button show as routes are pushed and closed. Each test hands its own route table to
 * `renderWithNav`, then navigates through `navAct` before it queries the document. The navigator
 * and the current locale live outside the rendered tree, so the locale is put back after each
 * test.
 */
import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav, type KDUncheckedNavigator } from '@/core/frame'
import { kdCurrentLocale } from '@/core/locales/locales'
import { loadLocaleTables } from '@/core/locales/lang'
import { t } from '@/core/locales/translate'
import { KDBaseScaffold } from './scaffold'
import { KDBaseLeadingIconBtn } from './buttons'
import { navAct, renderWithNav } from '@/test/nav-render'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

// Both tables are loaded up front because the language test switches from 0 to 1 and reads the new
// title at once, with no wait.
beforeAll(async () => {
  await Promise.all([loadLocaleTables(0), loadLocaleTables(1)])
})
afterEach(() => kdCurrentLocale.set(0))

const Page = () => <KDBaseScaffold title="tips" body={<div>content</div>} />
const Bare = () => (
  <KDBaseScaffold title="tips" hideAppBar noSafeArea>
    <div>only body</div>
  </KDBaseScaffold>
)
const Custom = () => (
  <KDBaseScaffold title="tips" leading={<span>mine</span>} actions={[<span key="a">act</span>]} />
)

describe('KDBaseScaffold', () => {
  it('shows the translated title and follows a language switch', async () => {
    renderWithNav([{ name: '/page', screen: Page }])
    await navAct(() => nav.toNamed('/page'))
    const bar = screen.getByTestId('app-bar')
    // If `t` gave the key back unchanged, the heading check below would compare the key with
    // itself and prove no translation.
    expect(t('tips')).not.toBe('tips')
    expect(within(bar).getByRole('heading')).toHaveTextContent(t('tips'))
    expect(screen.getByText('content')).toBeInTheDocument()
    act(() => kdCurrentLocale.set(1))
    expect(within(bar).getByRole('heading')).toHaveTextContent('溫馨提示')
  })

  it('offers the back button only above another page, and it closes the page', async () => {
    const user = userEvent.setup()
    renderWithNav([{ name: '/page', screen: Page }], Page)
    // Nothing is pushed yet, so the page is at index 0 of the stack's pages, and the back button
    // needs an index above 0.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    await navAct(() => nav.toNamed('/page'))
    expect(KDNav.currentRoute).toBe('/page')
    const top = document.querySelector('.kd-page-top') as HTMLElement
    await user.click(within(top).getByRole('button', { name: '返回' }))
    expect(KDNav.currentRoute).toBe('/')
  })

  it('without an app bar shows only the body; leading and actions replace the defaults', async () => {
    renderWithNav([
      { name: '/bare', screen: Bare },
      { name: '/custom', screen: Custom },
    ])
    await navAct(() => nav.toNamed('/bare'))
    expect(screen.queryByTestId('app-bar')).toBeNull()
    expect(screen.getByText('only body')).toBeInTheDocument()
    await navAct(() => nav.toNamed('/custom'))
    const top = document.querySelector('.kd-page-top') as HTMLElement
    expect(within(top).getByText('mine')).toBeInTheDocument()
    expect(within(top).getByText('act')).toBeInTheDocument()
    // Here `/custom` is third in the stack, after `/` and `/bare`, so going back is possible; the
    // given `leading` still wins over the default button.
    expect(within(top).queryByRole('button', { name: '返回' })).toBeNull()
  })

  it('the leading button closes only the top page', async () => {
    const user = userEvent.setup()
    renderWithNav([
      { name: '/one', screen: () => <div>one</div> },
      { name: '/two', screen: () => <KDBaseLeadingIconBtn /> },
    ])
    await navAct(() => nav.toNamed('/one'))
    // The promise is kept, not awaited, because it is expected to settle once the click below
    // closes `/two`.
    const closed = nav.toNamed('/two')
    await navAct(() => undefined)
    await user.click(screen.getByRole('button', { name: '返回' }))
    await expect(closed).resolves.toBeUndefined()
    expect(KDNav.stack.map((e) => e.name)).toEqual(['/', '/one'])
  })
})
