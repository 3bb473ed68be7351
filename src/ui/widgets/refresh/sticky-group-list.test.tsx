/*
 * Counts box measurements to check when a grouped list reads layout: none on first build or when
 * groups are added, some after a scroll event. The scroller is a bare div passed through the
 * context, so no surrounding refresh list takes part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { KDStickyGroupList } from './sticky-group-list'
import { KDScrollContainerContext } from './virtual-list'

/** Three groups of two rows each (or `groups`), their headers "day g". */
function Groups({ scroller, groups = 3 }: { scroller: HTMLElement; groups?: number }) {
  return (
    <KDScrollContainerContext.Provider value={scroller}>
      <KDStickyGroupList
        groupCount={groups}
        itemCount={() => 2}
        renderHeader={(g) => <div>{`day ${g}`}</div>}
        renderItem={(g, i) => <div>{`row ${g}.${i}`}</div>}
      />
    </KDScrollContainerContext.Provider>
  )
}

describe('a list of groups with pinned headers', () => {
  it('reads no layout while it is built or its groups come, only once its scroller has scrolled', () => {
    const scroller = document.createElement('div')
    document.body.append(scroller)
    onTestFinished(() => scroller.remove())
    // The reads of the page's boxes, counted (their answers are the browser's own).
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    // The spy sits on the prototype that all elements share, so left in place it would outlive
    // this test.
    onTestFinished(() => boxes.mockRestore())
    const { rerender } = render(<Groups scroller={scroller} />)
    expect(screen.getByText('day 0')).toBeInTheDocument()
    rerender(<Groups scroller={scroller} groups={5} />)
    // The spy predates the first render and is not cleared, so this covers both the build with 3
    // groups and the growth to 5.
    expect(boxes).not.toHaveBeenCalled()
    // Only the event is sent; scrollTop is not changed here.
    act(() => void fireEvent.scroll(scroller))
    expect(boxes).toHaveBeenCalled()
    expect(screen.queryByTestId('sticky-group-pinned')).toBeNull()
  })
})
