import { act, render, screen } from '@testing-library/react'
import { KDNav, type KDUncheckedNavigator } from '@/core/frame'
import { loadLocaleTables } from '@/core/locales/lang'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDNavigatorView } from './navigator-view'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

function Page() {
  return (
    <div>
      <h1 className="kd-page-title" tabIndex={-1}>
        工作台
      </h1>
      <button>切换园所</button>
    </div>
  )
}

const frame = () => new Promise((r) => requestAnimationFrame(r))
const press = (key: string) =>
  act(async () => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
  })

beforeAll(async () => {
  await loadLocaleTables(0)
  // The loading veil as the app draws it: the page under it inert while a request runs.
  await new KDEasyDialog().init()
})
beforeEach(() => {
  KDNav.setRoutes([{ name: '/', screen: Page }])
  void nav.offAllNamed('/')
})

describe('the opener of a sheet a request opened', () => {
  it.each([
    ['as the veil leaves, before it gives the focus back', false],
    ['while the veil still holds the page', true],
  ])('a sheet opened %s gives the focus back to the control tapped when it closes', async (_, held) => {
    render(<KDNavigatorView />)
    const opener = screen.getByText('切换园所')
    opener.focus()
    // The tap's request covers the page: the browser takes the focus off the control made inert.
    KDEasyDialog.show()
    opener.blur()
    if (!held) await KDEasyDialog.dismiss()
    // Its answer opens the sheet at once, in the same task.
    await act(async () => void KDNav.bottomSheet(() => <button>确定</button>, { label: 'switchGarten' }))
    if (held) await KDEasyDialog.dismiss()
    await act(frame)
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true)
    await press('Escape')
    expect(screen.queryByRole('dialog')).toBeNull()
    await act(frame)
    expect(document.activeElement).toBe(opener)
  })
})
