/*
 * Checks that the radio, the switch and the filter label draw what their props say and report taps
 * and keys without changing themselves. Each test renders one widget, and the interactive ones act
 * as a user would before reading roles, ARIA state, styles and mock calls. No page stands behind
 * the widgets here, so `selected` and `value` stay as first passed however often the callback
 * runs.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDBaseFilterWidget, KDBaseRadio, KDBaseSwitch } from './choice'
import { plainText } from '@/core/locales/translate'

describe('choices', () => {
  it.each([
    [true, '600', 'rgb(51, 51, 51)'],
    [false, '400', 'rgb(102, 102, 102)'],
  ])(
    'a radio selected %s: weight %s and colour; a tap runs onTap, the title wraps',
    async (selected, weight, color) => {
      const user = userEvent.setup()
      const tap = vi.fn()
      render(<KDBaseRadio selected={selected} title={plainText('a very long radio title')} onTap={tap} />)
      // The radio itself is named by its title and takes the focus; Space chooses it.
      const radio = screen.getByRole('radio', { name: 'a very long radio title' })
      expect(radio).toHaveAttribute('aria-checked', String(selected))
      expect(radio.tabIndex).toBe(0)
      const title = screen.getByText('a very long radio title')
      expect(title).toHaveStyle({ fontWeight: weight, color, whiteSpace: 'pre-wrap' })
      await user.click(title)
      expect(tap).toHaveBeenCalledTimes(1)
      radio.focus()
      await user.keyboard(' ')
      // The count is cumulative: one call from the click on the title, one from Space on the
      // focused radio.
      expect(tap).toHaveBeenCalledTimes(2)
    },
  )

  it('the switch hands the new value over and shows only what it is given', async () => {
    const user = userEvent.setup()
    const changed = vi.fn()
    render(<KDBaseSwitch value={false} onChanged={changed} title={plainText('同步至家长端')} />)
    await user.click(screen.getByRole('switch'))
    expect(changed).toHaveBeenCalledWith(true)
    // The mock stores nothing, so `value` is still false and the switch must not turn by itself.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  })

  it('the switch is a Tab stop named by its row, that Enter and Space turn', async () => {
    const user = userEvent.setup()
    const changed = vi.fn()
    render(<KDBaseSwitch value={false} onChanged={changed} title={plainText('同步至家长端')} />)
    await user.tab()
    expect(document.activeElement).toBe(screen.getByRole('switch', { name: '同步至家长端' }))
    await user.keyboard('{Enter}')
    await user.keyboard(' ')
    // One call per key: a key handled both by the wrapping span and by the switch itself would
    // give more than 2.
    expect(changed).toHaveBeenCalledTimes(2)
  })

  it('an active filter label is in the filter colour', () => {
    render(<KDBaseFilterWidget title={plainText('f')} active />)
    expect(screen.getByText('f')).toHaveStyle({ color: 'rgb(37, 208, 179)' })
  })
})
