/*
 * Checks that the detail page's bar action depends on the server's permission flag and that
 * tapping it calls the given callback.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { t } from '@/core/locales/translate'
import { kdLibraryDetailActions } from './library-detail-actions'

describe("a library entry's detail actions", () => {
  // A missing flag must count as a refusal, just like false.
  it.each([false, undefined])('offers nothing when the server says %j', (operation) => {
    expect(kdLibraryDetailActions(operation, () => {})).toEqual([])
  })

  it('offers "operate", which opens the menu', async () => {
    const showMenu = vi.fn()
    const actions = kdLibraryDetailActions(true, showMenu)
    expect(actions).toHaveLength(1)
    render(<>{actions}</>)
    await userEvent.click(screen.getByRole('button', { name: t('operate') }))
    // Exactly one call: rendering alone must not open the menu.
    expect(showMenu).toHaveBeenCalledTimes(1)
  })
})
