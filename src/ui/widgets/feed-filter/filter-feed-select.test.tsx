/*
 * Checks the filter bar in two ways: which cells it renders for each mode, and how the
 * controller's marks follow the page's confirmed choice. The second part drives the controller
 * directly, without rendering a sheet.
 */
import { render, screen } from '@testing-library/react'
import { KDDeps } from '@/core/frame'
import { KDTagModel } from '@/core/model/feed/tag-model'
import { KDWorkAreaModel, KDWorkGroupModel } from '@/core/model/work/work-area-models'
import { KDFilterFeedSelect } from './filter-feed-select'
import { KDFilterFeedSelectController } from './filter-feed-select-controller'

const tag = (name: string) => Object.assign(new KDTagModel(), { name })
const area = (id: number) => Object.assign(new KDWorkAreaModel(), { id, title: `区${id}` })

beforeEach(() => KDDeps.resetForTests())

describe('filter bar', () => {
  // The last case expects two cells, the second one empty, because a filler takes the place of the
  // tag cell.
  it.each([
    ['all filters', { showAll: true }, ['时间筛选', '区域筛选', '标签筛选']],
    ['time and tags', { showTag: true }, ['时间筛选', '标签筛选']],
    ['time only, in the left half', {}, ['时间筛选', '']],
  ])('%s', (_n, mode, labels) => {
    KDDeps.put(KDFilterFeedSelectController, new KDFilterFeedSelectController())
    render(
      <KDFilterFeedSelect {...mode} selectTagList={[]} selectWorkList={[]} dateCallback={() => undefined} />,
    )
    expect(screen.getAllByTestId('filter-cell').map((c) => c.textContent)).toEqual(labels)
  })
})

describe('sheet marks', () => {
  it('re-marks from the page, drops unconfirmed toggles and finds areas again by id', () => {
    const c = new KDFilterFeedSelectController()
    c.state.setTagList([tag('专注'), tag('秩序'), tag('合作')])
    c.markTags([tag('秩序')])
    // Marks stand at false, true, false here; flipping index 0 gives true, true, false.
    c.tagClick(0)
    expect(c.state.tagList.map((x) => x.isSelected)).toEqual([true, true, false])
    // Closed without "complete", opened again.
    c.markTags([tag('秩序')])
    expect(c.state.tagList.map((x) => x.isSelected)).toEqual([false, true, false])
    c.resetTagClick()
    expect(c.state.tagList.some((x) => x.isSelected)).toBe(false)

    const reloaded = Object.assign(new KDWorkGroupModel(), { code: 1, work_area: [area(7), area(8)] })
    // The group without areas comes first, so the reloaded one has group index 1. `area(8)` below
    // is a new object, which shows that ids are compared and not references.
    c.state.setWorkList([Object.assign(new KDWorkGroupModel(), { code: 2 }), reloaded])
    c.markAreas([area(8)])
    c.areaClick(0, 0) // a group without areas changes nothing
    expect(reloaded.work_area!.map((a) => a.selected)).toEqual([false, true])
  })
})
