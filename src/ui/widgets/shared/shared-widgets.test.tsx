/*
 * Renders the payment row, the tool button and the recycle bar on their own and checks what they
 * show and what a tap passes to `onTap`. Each case collects the calls in its own array, so an
 * extra call fails the comparison just as a missing one does.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDHandleBtnItem, KDPayTypeItem, KDRecoverBottom, KDRecoverHandler } from './shared-widgets'

// The locale is shared module state and the texts looked up below are Chinese, so index 0 is set
// before each case.
beforeEach(() => kdCurrentLocale.set(0))

describe('shared widgets', () => {
  it.each([
    [1, 1, 'true'],
    [2, 1, 'false'],
  ])('a payment row of value %i with group value %i is checked: %s', (value, groupValue, checked) => {
    const taps: number[] = []
    const { container } = render(
      <KDPayTypeItem
        icon="i_alipay"
        title="alipay"
        note="余额 10"
        value={value}
        groupValue={groupValue}
        onTap={(v) => taps.push(v)}
      />,
    )
    expect(screen.getByText('支付宝')).toBeInTheDocument()
    expect(screen.getByText('余额 10')).toBeInTheDocument()
    // React writes a boolean data attribute out as text, hence the strings 'true' and 'false' in
    // the table.
    expect(container.querySelector('[data-checked]')).toHaveAttribute('data-checked', checked)
    fireEvent.click(screen.getByText('支付宝'))
    // The row hands on its own value, and the row that is already checked still reports its tap.
    expect(taps).toEqual([value])
  })

  it.each([
    [{ icon: 'i_task_my', name: 'taskMy' as const, route: '/myTask' }, ['/myTask']],
    [{ icon: 'i_task_my', name: 'taskMy' as const, route: null }, []],
  ])('a tool button hands over its route only when it has one', (item, expected) => {
    const taps: string[] = []
    const { container } = render(
      <KDHandleBtnItem item={item} iconPrefix="icon/task/" onTap={(r) => taps.push(r)} />,
    )
    const box = container.querySelector<HTMLElement>('[data-testid=network-image]')!
    // A bare name is a picture of the static file address.
    expect(container.querySelector('img[src*="/img/icon/task/i_task_my.png"]')).not.toBeNull()
    // Without sizes: a round 44-unit icon.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['44px', '44px', '22px'])
    fireEvent.click(screen.getByText('我的任务'))
    expect(taps).toEqual(expected)
  })

  it.each([
    [true, ['管理'], [KDRecoverHandler.manage]],
    [
      false,
      ['取消', '恢复', '全选'],
      [KDRecoverHandler.cancel, KDRecoverHandler.recover, KDRecoverHandler.select],
    ],
  ])('the recycle bar while managing %s shows %j', (isManage, labels, handlers) => {
    const taps: KDRecoverHandler[] = []
    const { container } = render(<KDRecoverBottom isManage={isManage} onTap={(h) => taps.push(h)} />)
    // Matches come in document order, so the comparisons below also pin the order of the buttons.
    const buttons = [...container.querySelectorAll('[role="button"]')]
    expect(buttons.map((b) => b.textContent)).toEqual(labels)
    buttons.forEach((b) => fireEvent.click(b))
    expect(taps).toEqual(handlers)
  })
})
