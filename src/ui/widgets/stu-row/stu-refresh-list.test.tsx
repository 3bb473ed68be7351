import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { t } from '@/core/locales/translate'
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
    const box = screen.getByTestId('rows')
    await vi.waitFor(() =>
      expect(
        within(box)
          .getAllByRole('group')
          .map((g) => g.getAttribute('aria-label')),
      ).toEqual(['李小明', `王小红 ${t('selected')}`]),
    )
    await userEvent.click(within(box).getByText('王小红'))
    expect(onTap).toHaveBeenCalledExactlyOnceWith(rows[1])
  })
})
