/*
 * Renders the month row, the week header and the photo grid and checks the text, roles and
 * callbacks they give. The language table is loaded once before the tests, since several elements
 * are found by their translated labels. Month rows come from a small factory that parses JSON into
 * a model, while the grid is fed generated addresses and callbacks that record what they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { loadLocaleTables } from '@/core/locales/lang'
import { tOrText } from '@/core/locales/translate'
import { KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import { _buildWeekWidget, KDCheckinPhotoGrid, KDSignInStatisticsStuItem } from './attendance-widgets'

beforeAll(() => loadLocaleTables(0))

/**
 * The spread stands last, so a test can add a field such as `abnormal_text` or override one of the
 * defaults.
 */
const row = (json: Record<string, unknown>) =>
  KDCheckinStuModel.fromJson({ id: 1, username: '张豆豆', text: '9月 出勤20天', ...json })!

describe('the month row', () => {
  it('shows the name and the month line; the abnormal days follow after a tab, in red', () => {
    render(<KDSignInStatisticsStuItem model={row({ abnormal_text: '异常1天' })} />)
    // The matched span holds the grey text alone; its parent holds the whole line, tab included.
    const line = screen.getByText('9月 出勤20天').parentElement!
    expect(line.textContent).toBe('9月 出勤20天\t异常1天')
    expect((line.lastChild as HTMLElement).style.color).toBe('rgb(255, 112, 97)')
    expect(screen.getByText('张豆豆')).toBeTruthy()
  })

  it('without "abnormal_text" the grey line stands alone, with no trailing tab', () => {
    render(<KDSignInStatisticsStuItem model={row({})} />)
    expect(screen.getByText('9月 出勤20天').parentElement!.textContent).toBe('9月 出勤20天')
  })

  it('shows nothing without a model', () => {
    const { container } = render(<KDSignInStatisticsStuItem model={undefined} />)
    expect(container.innerHTML).toBe('')
  })
})

it('the week header runs from Monday to Sunday', () => {
  render(<>{_buildWeekWidget()}</>)
  expect(screen.getByTestId('week-header').textContent).toBe(
    ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((k) => tOrText(k)).join(''),
  )
})

describe('the photo grid', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.test/${i}.png`)

  // 8 and 9 sit on either side of the limit, and 0 covers the empty grid.
  it.each([
    [0, true],
    [8, true],
    [9, false],
  ])('with %i photos the add tile shows: %s', (n, add) => {
    render(<KDCheckinPhotoGrid photos={photos(n)} onAdd={() => {}} onDelete={() => {}} />)
    expect(screen.queryAllByTestId('img-edit')).toHaveLength(n)
    expect(screen.queryByTestId('add-photo') !== null).toBe(add)
  })

  it('a delete mark, named for its photo, removes its own photo', () => {
    const deleted: number[] = []
    render(<KDCheckinPhotoGrid photos={photos(3)} onAdd={() => {}} onDelete={(i) => deleted.push(i)} />)
    expect(screen.getByRole('img', { name: '照片 第2张' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '删除照片 第2张' }))
    // The label counts from 1 and the callback from 0, so "第2张" reports index 1.
    expect(deleted).toEqual([1])
  })

  it('the add tile is a Tab stop that Enter and Space open', () => {
    const added: string[] = []
    render(<KDCheckinPhotoGrid photos={photos(1)} onAdd={() => added.push('add')} onDelete={() => {}} />)
    const add = screen.getByRole('button', { name: '添加图片' })
    expect(add.tabIndex).toBe(0)
    fireEvent.keyDown(add, { key: 'Enter' })
    fireEvent.keyDown(add, { key: ' ' })
    expect(added).toEqual(['add', 'add'])
  })
})
