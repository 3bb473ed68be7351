import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { plainText } from '@/core/locales/translate'
import { KDBaseRadio } from './choice'
import { KDRadioGroup } from './radio-group'

const NAMES = ['不太熟练', '基本熟练', '非常熟练'] as const

/** Three radios of one group, two of another after them; `start` checked in the first (none for -1). */
function Groups({ start }: { start: number }) {
  const [on, setOn] = useState(start)
  return (
    <>
      <KDRadioGroup label="熟练程度">
        {NAMES.map((n, i) => (
          <KDBaseRadio key={n} title={plainText(n)} selected={on === i} onTap={() => setOn(i)} />
        ))}
      </KDRadioGroup>
      <KDRadioGroup label="学员性别">
        <KDBaseRadio title={plainText('男')} selected onTap={() => undefined} />
        <KDBaseRadio title={plainText('女')} selected={false} onTap={() => undefined} />
      </KDRadioGroup>
    </>
  )
}

const checked = () =>
  [...screen.getByRole('radiogroup', { name: '熟练程度' }).querySelectorAll('[aria-checked="true"]')].map(
    (r) => r.textContent,
  )

describe('KDRadioGroup', () => {
  it.each([
    [-1, '不太熟练'],
    [1, '基本熟练'],
  ])('checked %i: the group is one Tab stop, on %s', async (start, stop) => {
    const user = userEvent.setup()
    render(<Groups start={start} />)
    await user.tab()
    expect(document.activeElement).toHaveAccessibleName(stop)
    // The next Tab leaves the group for the next one's checked radio.
    await user.tab()
    expect(document.activeElement).toHaveAccessibleName('男')
  })

  it.each([
    [['{ArrowRight}'], '非常熟练'],
    [['{ArrowDown}', '{ArrowDown}'], '不太熟练'],
    [['{ArrowLeft}'], '不太熟练'],
    [['{ArrowUp}', '{ArrowUp}'], '非常熟练'],
  ])('from 基本熟练, %j moves the focus and checks %s, alone', async (keys, to) => {
    const user = userEvent.setup()
    render(<Groups start={1} />)
    await user.tab()
    for (const k of keys) await user.keyboard(k)
    expect(document.activeElement).toHaveAccessibleName(to)
    expect(checked()).toEqual([to])
    // Still one Tab stop: back into the group lands on the checked radio.
    await user.tab({ shift: true })
    await user.tab()
    expect(document.activeElement).toHaveAccessibleName(to)
  })
})
