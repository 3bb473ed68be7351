/*
 * Drives a tab strip and a group of pill radios through their roles, focus and ARIA attributes.
 * The strip's selection is kept in a small wrapper that logs each index reported and feeds it back
 * as `current`, so a key press passes through focus, click, callback and redraw before the next
 * step. The radios get fixed props and are only read.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { plainText } from '@/core/locales/translate'
import { KDPillRadio } from './choice'
import { KDRadioGroup } from './radio-group'
import { KDTabStrip } from './tab-list'

const DAYS = ['周一', '周二', '周三']

function Strip({ changes }: { changes: number[] }) {
  const [at, setAt] = useState(0)
  return (
    <KDTabStrip
      label="日期"
      titles={DAYS}
      current={at}
      onChange={(i) => {
        changes.push(i)
        setAt(i)
      }}
    />
  )
}

describe('KDTabStrip', () => {
  it('is a named strip of one Tab stop: the arrows, Home and End choose; a tap on the chosen tab is no change', async () => {
    const user = userEvent.setup()
    const changes: number[] = []
    render(<Strip changes={changes} />)
    const strip = screen.getByRole('tablist', { name: '日期' })
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((tab) => tab.textContent)).toEqual(DAYS)
    expect(tabs.map((tab) => tab.getAttribute('tabindex'))).toEqual(['0', '-1', '-1'])
    await user.tab()
    expect(document.activeElement).toBe(tabs[0])
    await user.keyboard('{ArrowRight}')
    expect(document.activeElement).toBe(tabs[1])
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true')
    await user.keyboard('{End}')
    await user.keyboard('{Home}')
    await user.click(tabs[0]!)
    // ArrowRight reports 1, End 2 and Home 0. The click then lands on tab 0, which is already
    // selected, so no fourth entry may appear.
    expect(changes).toEqual([1, 2, 0])
    // The stop has to move with the selection: a tab left at "0" behind it would make this 2.
    expect(strip.querySelectorAll('[tabindex="0"]')).toHaveLength(1)
  })
})

describe('KDPillRadio', () => {
  it('is the radio itself, checked or not, with no control inside it; without a tap it says it cannot be chosen', () => {
    render(
      <KDRadioGroup label="入园签到">
        <KDPillRadio title={plainText('准时')} selected onTap={() => undefined} />
        <KDPillRadio title={plainText('迟到')} selected={false} onTap={() => undefined} />
        <KDPillRadio title={plainText('病假')} selected={false} />
      </KDRadioGroup>,
    )
    const radios = screen.getAllByRole('radio')
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['准时', 'true'],
      ['迟到', 'false'],
      ['病假', 'false'],
    ])
    // `querySelector` looks at descendants only, so a tabindex on the radio itself does not count.
    for (const r of radios) expect(r.querySelector('button, [tabindex]')).toBeNull()
    expect(radios[2]).toHaveAttribute('aria-disabled', 'true')
    expect(screen.getByRole('radio', { name: '准时' })).toBe(radios[0])
  })
})
