/*
 * Checks that the pay success page closes with the value 1, whether by its button or by going
 * back. The page is opened through the real navigator over a small home page, and its result is
 * taken from the promise that opening it returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { KDDeps, KDNav } from '@/core/frame'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { cameIn } from '@/test/nav-render'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDPaySuccessBinding } from './binding'
import { KDPaySuccessScreen } from './view'

beforeEach(() => {
  // Routes and dependencies are kept outside the components, so each test clears them before
  // setting its own.
  KDNav.resetForTests()
  KDDeps.resetForTests()
  kdCurrentLocale.set(0)
  KDNav.setRoutes([
    { name: '/', screen: () => <div>home</div> },
    { name: '/paySuccess', screen: KDPaySuccessScreen, binding: KDPaySuccessBinding },
  ])
  void KDNav.offAllNamed('/')
  render(<KDNavigatorView />)
})

describe('the pay success page', () => {
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: '完成' }))],
    ['back', () => void KDNav.back()],
  ])('closes once with 1 by %s', async (_how, close) => {
    // The promise settles only when the page closes, so it is kept here and awaited after the
    // close. It is assigned inside a callback, which the compiler does not follow, hence the "!".
    let result!: Promise<unknown>
    act(() => {
      result = KDNav.toNamed('/paySuccess')
    })
    // Its slide has ended: it takes taps.
    act(() => cameIn())
    expect(screen.getByText('支付成功后如果功能还不可用，请重新登录查看')).toBeInTheDocument()
    await act(async () => {
      close()
      // It closes with its value once its back handler has run.
      expect(await result).toBe(1)
    })
    expect(KDNav.currentRoute).toBe('/')
  })
})
