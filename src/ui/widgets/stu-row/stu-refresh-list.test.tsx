/*
 * Renders two rows with a tick test and checks their accessible names, their checkbox states and
 * the student handed to the tap callback.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDStuRows } from './stu-refresh-list'

const stu = (id: number, username: string) => Object.assign(new KDStuModel(), { id, username })

describe('the rows of students', () => {
  it('names each row by its student, marks the ticked one and hands the tapped one on', async () => {
    const onTap = vi.fn()
    const rows = [stu(1, '李小明'), stu(2, '王小红')]
    render(
      <KDStuRows
        rows={rows}
        testId="rows"
        onTap={onTap}
        item={() => ({ showTime: false })}
        checked={(s) => s.id === 2}
      />,
    )
    // Later queries are scoped to this box, so only what the rows draw is matched.
    const box = screen.getByTestId('rows')
    // Each row is a checkbox (its photo part of it) with its state.
    await vi.waitFor(() =>
      expect(within(box).getAllByRole('checkbox')).toEqual([
        within(box).getByRole('checkbox', { name: '李小明', checked: false }),
        within(box).getByRole('checkbox', { name: '王小红', checked: true }),
      ]),
    )
    await userEvent.click(within(box).getByText('王小红'))
    // This fails on a second call as well as on a wrong student, so one tap reported twice would
    // show up here.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(rows[1])
  })
})
