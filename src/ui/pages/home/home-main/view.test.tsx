import { render, screen, waitFor } from '@testing-library/react'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDHomeController } from './controller'
import { KDHomeContent } from './view'

/** The microtasks that follow a change: where a build done in the change's own task comes. */
async function microtasksAfter(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

it('builds the students that arrive in a later task, not in the task that brought them', async () => {
  // (The controller asks for nothing until it is ready.)
  const c = new KDHomeController()
  render(<KDHomeContent c={c} />)
  await waitFor(() => expect(screen.getByTestId('refresh')).toBeInTheDocument())
  c.state.setStuList([1, 2, 3].map((id) => Object.assign(new KDStuModel(), { id, username: `学生${id}` })))
  await microtasksAfter()
  expect(screen.queryAllByTestId('stu-item')).toHaveLength(0)
  await waitFor(() => expect(screen.getAllByTestId('stu-item')).toHaveLength(3))
})
