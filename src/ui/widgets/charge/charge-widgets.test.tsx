/*
 * Checks the option buttons and the detail cards through the rendered DOM: test ids, `data-`
 * attributes, roles and text. The card tests build their items from raw JSON, so they also
 * exercise the way the model turns fields into rows.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { loadLocaleTables } from '@/core/locales/lang'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDChargeCreateBtn, KDChargeCreateEditTwoBtn } from './charge-create-btn'
import {
  KDChargedDetailInfo,
  KDChargedDetailRefundInfo,
  KDChargedDetailSingleInfo,
} from './charged-detail-cards'

// The queries look for translated names such as 赠送, so the tables must be loaded before the first
// render.
beforeAll(() => loadLocaleTables(0))

/**
 * One [value, chosen] pair per option, in document order. Dataset values are strings, hence '1'
 * and 'true' in the expectations.
 */
const chosen = () =>
  screen.getAllByTestId('charge-option').map((e) => [e.dataset['value'], e.dataset['chosen']])

describe('the option buttons', () => {
  it.each<[number | null | undefined, string]>([
    [1, 'true'],
    [2, 'false'],
    [null, 'false'],
    [undefined, 'false'],
  ])('with the group value %j the button of 1 is chosen: %s', (group, state) => {
    render(<KDChargeCreateBtn title="gift" value={1} groupValue={group} />)
    expect(chosen()).toEqual([['1', state]])
  })

  it('passes its value on a tap; without a callback a tap does nothing', async () => {
    const onPress = vi.fn()
    const { unmount } = render(<KDChargeCreateBtn title="gift" value={3} groupValue={1} onPress={onPress} />)
    await userEvent.click(screen.getByRole('button', { name: '赠送' }))
    expect(onPress).toHaveBeenCalledWith(3)
    // Without this the first button would still be in the document and the role query below would
    // find it.
    unmount()
    render(<KDChargeCreateBtn title="gift" value={3} />)
    // A button without a callback has no button role at all, so its absence is what proves the tap
    // does nothing.
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('the two-option row shows its defaults and marks the group value', async () => {
    const onPress = vi.fn()
    render(<KDChargeCreateEditTwoBtn leftValue={0} rightValue={1} groupValue={0} onPress={onPress} />)
    expect(screen.getByText('赠送选择')).toBeTruthy()
    // The chosen value is 0 here, so a truthiness test in place of a comparison would fail.
    expect(chosen()).toEqual([
      ['0', 'true'],
      ['1', 'false'],
    ])
    await userEvent.click(screen.getByRole('button', { name: '赠送' }))
    expect(onPress).toHaveBeenCalledWith(1)
  })
})

describe('the detail cards', () => {
  const item = (json: Record<string, unknown>) =>
    KDChargeListModel.fromJson({ id: 1, title: '保育费', ...json })!

  it('draws the use row with "点击查看" only for users', async () => {
    const onSeeUse = vi.fn()
    const { unmount } = render(<KDChargedDetailInfo item={item({ type: 1, stus: 25 })} onSeeUse={onSeeUse} />)
    // `textContent` joins label, count, unit and button without separators; the one space is the
    // one the unit's span starts with.
    expect(screen.getByTestId('charge-use-row').textContent).toBe('使用人数25 位学员点击查看')
    await userEvent.click(screen.getByRole('button', { name: '点击查看' }))
    expect(onSeeUse).toHaveBeenCalled()
    unmount()
    render(<KDChargedDetailInfo item={item({ type: 1, stus: 0 })} />)
    // Zero users keep the row and its count and lose only the button.
    expect(screen.getByTestId('charge-use-row').textContent).toBe('使用人数0 位学员')
  })

  it('shows nothing for an item without id, and the refund card only with groups', () => {
    const { container } = render(
      <>
        <KDChargedDetailInfo item={new KDChargeListModel()} />
        <KDChargedDetailRefundInfo rule={2} groups={[]} />
      </>,
    )
    expect(container.textContent).toBe('')
  })

  it.each([
    [1, 'true', 'false'],
    [2, 'false', 'true'],
  ])('with rule %i the badges are on single day %s, refund rules %s', (rule, single, refund) => {
    // One group with one row is enough to have the refund card drawn.
    const m = item({ type: 1, rule, refund_arr: [[{ title: '退费类型', desc: '月上课天数' }]] })
    render(
      <>
        <KDChargedDetailSingleInfo rule={m.rule} />
        <KDChargedDetailRefundInfo rule={m.rule} groups={m.refundArr} />
      </>,
    )
    expect(screen.getByTestId('charged-detail-single').dataset['default']).toBe(single)
    expect(screen.getByTestId('charged-detail-refund').dataset['default']).toBe(refund)
  })
})
