/*
 * Renders single school rows and reads their foot text, badge, pile and tap behaviour back from
 * the DOM, then checks which route a plate's category leads to. The rows come from one builder
 * over a fixed base, so a case names just the fields it is about. Expected texts are the Chinese
 * ones, so the cases depend on the translations resolving to Chinese.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { kdPlateToDetail } from './plate-navigation'
import { KDSchoolItem } from './school-item'

beforeEach(() => {
  // With a scale of 1 the badge's px(10) reads back as '10px', which the offset checks below
  // compare literally.
  KDSizeFit.scale = 1
})
afterEach(() => vi.restoreAllMocks())

/**
 * Fields passed in win over the base values because they are spread last; duration is set on the
 * finished model instead of going through fromJson.
 */
const row = (json: Record<string, unknown>) =>
  Object.assign(
    KDPlateListModel.fromJson({ id: 5, title: '绘本精读', price: '99.00', sales: 12, ...json })!,
    {
      duration: '12个月',
    },
  )

describe('KDSchoolItem', () => {
  // textContent joins neighbouring spans without a gap, so the price '￥99.00' and the learners
  // '12人已学' read as '￥99.0012人已学'. Undefined and the unlisted 7 must give the same line.
  it.each([
    [undefined, '￥99.0012人已学'],
    [7, '￥99.0012人已学'],
    [1, '12人已学'],
    [2, '有效期至2027-06-30'],
    [3, '实付: ￥99.0012个月'],
    [4, ''],
  ])('type %s shows the foot line "%s"', (type, text) => {
    render(<KDSchoolItem type={type} model={row({ category: 2, end_date: '有效期至2027-06-30' })} />)
    expect(screen.getByTestId('school-item-foot').textContent).toBe(text)
  })

  it('shows an album as a pile with its course count and the badge away from the edge', () => {
    render(<KDSchoolItem model={row({ category: 1, courses: 9, status: 1 })} />)
    expect(document.querySelector('[data-asset="i_collection_bg"]')).not.toBeNull()
    expect(screen.getByTestId('school-item-courses').textContent).toBe('9门课')
    expect(screen.getByTestId('school-item-badge').textContent).toBe('学习中')
    expect(screen.getByTestId('school-item-badge').style.right).toBe('10px')
  })

  it('shows a course without pile, count or badge unless it is learning', () => {
    const { rerender } = render(<KDSchoolItem model={row({ category: 2, status: 2 })} />)
    expect(document.querySelector('[data-asset="i_collection_bg"]')).toBeNull()
    expect(screen.queryByTestId('school-item-courses')).toBeNull()
    expect(screen.queryByTestId('school-item-badge')).toBeNull()
    // The same course with status 1 gains the badge, flush with the edge since no pile shows
    // beside its cover.
    rerender(<KDSchoolItem model={row({ category: 2, status: 1 })} />)
    expect(screen.getByTestId('school-item-badge').style.right).toBe('0px')
  })

  it('reacts to taps only with a callback, and shows nothing without a model', async () => {
    const tapped: number[] = []
    const model = row({ category: 2 })
    const { rerender, container } = render(<KDSchoolItem model={model} onTap={(m) => tapped.push(m.id!)} />)
    await userEvent.click(screen.getByTestId('school-item'))
    expect(tapped).toEqual([5])
    rerender(<KDSchoolItem model={model} />)
    // The role comes from the same value as the click handler, so its absence stands for a row
    // that takes no taps.
    expect(screen.getByTestId('school-item').getAttribute('role')).toBeNull()
    rerender(<KDSchoolItem />)
    expect(container.innerHTML).toBe('')
  })
})

describe('kdPlateToDetail', () => {
  // An album hands its id over as cId, a course as sId; any other category must navigate nowhere,
  // written here as an undefined call.
  it.each([
    [1, ['/main/schoolCollection', { arguments: { cId: 5, category: 1 } }]],
    [2, ['/main/schoolSpecific', { arguments: { sId: 5, category: 2 } }]],
    [3, undefined],
    [undefined, undefined],
  ])('category %s opens %j', async (category, call) => {
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValue(undefined)
    await kdPlateToDetail({ category, id: 5 })
    expect(push.mock.calls).toEqual(call ? [call] : [])
  })
})
