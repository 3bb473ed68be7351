/*
 * Checks both outcomes of the operate actions: an empty list when changes are not allowed,
 * otherwise one button that calls the menu callback.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { t } from '@/core/locales/translate'
import { kdOperateActions } from './operate-actions'

describe("a recipe entry's detail actions", () => {
  it('offers nothing when the entry may not be changed', () => {
    expect(kdOperateActions(false, () => {})).toEqual([])
  })

  it('offers "operate", which opens the menu', async () => {
    const showMenu = vi.fn()
    const actions = kdOperateActions(true, showMenu)
    expect(actions).toHaveLength(1)
    // The actions come as a bare array, so a fragment wraps them for rendering.
    render(<>{actions}</>)
    await userEvent.click(screen.getByRole('button', { name: t('operate') }))
    expect(showMenu).toHaveBeenCalledTimes(1)
  })
})
