/*
 * Renders the filter sheet directly with fixed categories, so no category read takes part. One
 * test checks which depot types get a shelf row; the other walks a single working filter through
 * choosing, clearing, reset and confirm.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDGoodsTransferFilterSheet } from './goods-filter-sheet'

const CATEGORIES = [
  new KDGoodsCategoryModel({ id: 31, name: '文具' }),
  new KDGoodsCategoryModel({ id: 32, name: '清洁用品' }),
]
/**
 * Gives the chips' states in the order of `CATEGORIES`, as the strings "true" and "false", because
 * they are read from a DOM attribute.
 */
const chips = () => screen.getAllByTestId('goods-filter-chip').map((c) => c.getAttribute('data-selected'))

describe('the goods filter sheet', () => {
  // Each row is a depot type and the expected number of shelf rows; type 2 is the one the sheet
  // hides the shelf for.
  it.each([
    [-1, 1],
    [2, 0],
  ])('for a depot of type %j shows %j shelf rows', (repoType, rows) => {
    render(
      <KDGoodsTransferFilterSheet
        categories={CATEGORIES}
        search={new KDDepotGoodsSearchModel()}
        repoId={401}
        repoType={repoType}
        onConfirm={() => {}}
      />,
    )
    // `queryAll` is needed for the zero case, since `getAll` throws when nothing matches.
    expect(screen.queryAllByTestId('goods-filter-shelf')).toHaveLength(rows)
    if (rows) expect(screen.getByTestId('goods-filter-shelf').textContent).toBe('全部')
  })

  it('chooses a chip, clears it on a second tap, resets and hands the working filter over', async () => {
    // Starts with category 32 chosen, so the second chip is marked before any tap.
    const search = Object.assign(new KDDepotGoodsSearchModel(), { categoryId: 32, param: '纸' })
    const got: KDDepotGoodsSearchModel[] = []
    render(
      <KDGoodsTransferFilterSheet
        categories={CATEGORIES}
        search={search}
        repoId={401}
        repoType={-1}
        onConfirm={(s) => got.push(s)}
      />,
    )
    expect(chips()).toEqual(['false', 'true'])
    await userEvent.click(screen.getByRole('button', { name: '文具' }))
    expect(chips()).toEqual(['true', 'false'])
    await userEvent.click(screen.getByRole('button', { name: '文具' }))
    expect(chips()).toEqual(['false', 'false'])
    // Chosen again so that the reset has a category to clear.
    await userEvent.click(screen.getByRole('button', { name: '清洁用品' }))
    await userEvent.click(screen.getByRole('button', { name: '重置' }))
    // The keyword must survive the reset.
    expect([chips(), search.toJson()]).toEqual([['false', 'false'], { param: '纸' }])
    await userEvent.click(screen.getByRole('button', { name: '清洁用品' }))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(got).toEqual([search])
    // The sheet changed the very object it was given, so the test's own `search` shows the last
    // choice.
    expect(search.toJson()).toEqual({ categoryId: 32, param: '纸' })
  })
})
