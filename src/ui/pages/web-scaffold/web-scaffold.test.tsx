/*
 * Opens the web page through a test navigator and checks its title, frame and share button for
 * different models. The model travels as the route arguments, from which the controller builds its
 * `KDWebViewModel`. Sharing goes through a static handler on the controller class, so the tests
 * swap in one mock and put the real handler back at the end.
 */
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav, type KDUncheckedNavigator } from '@/core/frame'
import { loadLocaleTables } from '@/core/locales/lang'
import { plainText, t } from '@/core/locales/translate'
import { setWebViewMode } from '@/platform/webview/webview'
import { navAct, renderWithNav } from '@/test/nav-render'
import { KDWebViewModel } from '@/ui/widgets/web/web-view-model'
import { KDWebScaffoldBinding } from './binding'
import { KDWebScaffoldController } from './controller'
import { KDWebScaffoldScreen } from './view'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

/**
 * Read while the module loads, before `beforeEach` first replaces the handler.
 */
const original = KDWebScaffoldController.shareHandler
const shared = vi.fn()

beforeAll(() => loadLocaleTables(0))
beforeEach(() => {
  setWebViewMode({ kind: 'iframe' })
  // The same mock serves all tests, so calls from an earlier one must be cleared.
  shared.mockReset()
  KDWebScaffoldController.shareHandler = shared
})
afterAll(() => {
  KDWebScaffoldController.shareHandler = original
  setWebViewMode(undefined)
})

async function openPage(model: unknown) {
  renderWithNav([{ name: '/webScaffold', screen: KDWebScaffoldScreen, binding: KDWebScaffoldBinding }])
  await navAct(() => nav.toNamed('/webScaffold', { arguments: model }))
  // Queries are scoped to the top page's element, so other pages in the stack cannot answer them.
  return document.querySelector('.kd-page-top') as HTMLElement
}

describe('the /webScaffold page', () => {
  it('shows the translated title, the address and shares url when there is no shareUrl', async () => {
    const user = userEvent.setup()
    const page = await openPage(
      new KDWebViewModel({ title: 'tips', url: 'https://h.test/help', isShare: true }),
    )
    expect(within(page).getByRole('heading')).toHaveTextContent(t('tips'))
    expect(within(page).getByTestId('web-frame')).toHaveAttribute('src', 'https://h.test/help')
    await user.click(within(page).getByRole('button', { name: '分享' }))
    // The handler gets the title key "tips" as it stands, not the translated heading. With no
    // `shareUrl`, the page's own address is shared.
    expect(shared).toHaveBeenCalledWith('tips', 'https://h.test/help')
  })

  it('shares shareUrl when given', async () => {
    const user = userEvent.setup()
    const page = await openPage(
      new KDWebViewModel({
        title: plainText('x'),
        url: 'https://a.test',
        shareUrl: 'https://s.test',
        isShare: true,
      }),
    )
    await user.click(within(page).getByRole('button', { name: '分享' }))
    expect(shared).toHaveBeenCalledWith('x', 'https://s.test')
  })

  it('an action replaces the share button; a model without title shows an empty centred title', async () => {
    // A plain object serves as route arguments too, since the controller passes whatever it finds
    // there through `KDWebViewModel.from`.
    const page = await openPage({ isShare: true, action: <button type="button">custom</button> })
    expect(within(page).getByRole('button', { name: 'custom' })).toBeInTheDocument()
    expect(within(page).queryByRole('button', { name: '分享' })).toBeNull()
    expect(within(page).getByRole('heading')).toHaveTextContent('')
    // A page without an address shows the failed state, not an empty frame.
    expect(within(page).getByTestId('web-failed')).toBeInTheDocument()
    expect(within(page).queryByTestId('web-frame')).toBeNull()
    expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0)
  })
})
