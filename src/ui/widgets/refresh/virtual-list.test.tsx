import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { useState } from 'react'
import { flushSync } from 'react-dom'
import { kdAfterPaint } from '@/core/utils/base/idle'
import { KDScrollContainerContext, KDVirtualList } from './virtual-list'

/** Resize observers that report only when the test says the browser laid the page out. */
class LayoutObserver {
  static all = new Set<LayoutObserver>()
  private readonly targets = new Set<Element>()
  constructor(private readonly cb: ResizeObserverCallback) {
    LayoutObserver.all.add(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    LayoutObserver.all.delete(this)
  }
  static laidOut() {
    for (const o of LayoutObserver.all)
      o.cb(
        [...o.targets].map((target) => ({ target }) as ResizeObserverEntry),
        o as unknown as ResizeObserver,
      )
  }
}

/** A scroller 600 high with 100,000 of content, counting the reads of its layout and the writes of its position. */
function scroller(scrollTop: number) {
  const el = document.createElement('div')
  document.body.append(el)
  const reads: string[] = []
  const geometry: Record<string, number> = {
    clientHeight: 600,
    clientWidth: 375,
    scrollHeight: 100000,
    scrollTop,
  }
  for (const key of Object.keys(geometry))
    Object.defineProperty(el, key, {
      configurable: true,
      get: () => (reads.push(key), geometry[key]),
      set: (v: number) => void (geometry[key] = v),
    })
  el.scrollTo = ((o: ScrollToOptions) => reads.push(`scrollTo ${o.top}`)) as typeof el.scrollTo
  el.getBoundingClientRect = () => new DOMRect(0, 0, 375, 600)
  return { el, reads }
}

const names = () => screen.queryAllByTestId('row').map((r) => r.textContent)

function listIn(el: HTMLElement) {
  return render(
    <KDScrollContainerContext.Provider value={el}>
      <KDVirtualList
        itemCount={2000}
        itemHeight={50}
        overscan={2}
        renderItem={(i) => <div data-testid="row">{`row ${i}`}</div>}
      />
    </KDScrollContainerContext.Provider>,
  )
}

describe('a window list', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', LayoutObserver))
  afterEach(() => {
    vi.unstubAllGlobals()
    LayoutObserver.all.clear()
  })

  it('builds its first rows without reading or writing the layout, and starts where a scrolled scroller stands', async () => {
    // A scroller that never scrolled stands at its top: nothing of its layout is read while the list is built.
    const fresh = scroller(0)
    const first = listIn(fresh.el)
    expect(fresh.reads).toEqual([])
    expect(names()[0]).toBe('row 0')
    // Once laid out, its own height counts: the eight rows of 50 of its first 400 first, in a later build the
    // rest of the 600 and two ahead.
    act(() => LayoutObserver.laidOut())
    expect(names()).toHaveLength(8)
    await waitFor(() => expect(names()).toHaveLength(12 + 2))
    first.unmount()

    // One that has scrolled (a header scrolled away before the list came) is read.
    const scrolled = scroller(50 * 1000)
    fireEvent.scroll(scrolled.el)
    listIn(scrolled.el)
    expect(names()).toContain('row 1000')
    expect(names()).not.toContain('row 0')
  })

  it('draws the rows ahead in every build after its first rows were painted, also one before the build meant for them', async () => {
    // The rows' keys: another set of rows (a refresh) takes the place of the first at once.
    let setSet: (name: string) => void = () => undefined
    function Rows({ el }: { el: HTMLElement }) {
      const [set, changeSet] = useState('a')
      setSet = changeSet
      return (
        <KDScrollContainerContext.Provider value={el}>
          <KDVirtualList
            itemCount={2000}
            itemHeight={50}
            overscan={2}
            itemKey={(i) => `${set}${i}`}
            renderItem={(i) => <div data-testid="row">{`${set} ${i}`}</div>}
          />
        </KDScrollContainerContext.Provider>
      )
    }
    const { el } = scroller(0)
    render(<Rows el={el} />)
    act(() => LayoutObserver.laidOut())
    expect(names()).toHaveLength(8)
    // The first rows have been painted (the list waits for that moment too, and heard of it first); the
    // build that adds the rows ahead has not run yet when a build for another cause comes: that one draws them.
    // (From here React's own scheduler runs the builds, as in the browser.)
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    env.IS_REACT_ACT_ENVIRONMENT = false
    try {
      await kdAfterPaint()
      flushSync(() => setSet('b'))
      expect(names()).toHaveLength(12 + 2)
      expect(names()[0]).toBe('b 0')
      await waitFor(() => expect(names()).toHaveLength(12 + 2))
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true
    }
  })

  it('draws its first rows in the build that brings it, not in one its commit starts', () => {
    // (A build its commit starts runs in the same task: the list and its rows would be one long task.) Each row
    // built notes whether its list was on the page already.
    const fresh = scroller(0)
    const listShown: boolean[] = []
    render(
      <KDScrollContainerContext.Provider value={fresh.el}>
        <KDVirtualList
          itemCount={2000}
          itemHeight={50}
          renderItem={(i) => {
            listShown.push(document.querySelector('[data-testid="virtual-list"]') !== null)
            return <div data-testid="row">{`row ${i}`}</div>
          }}
        />
      </KDScrollContainerContext.Provider>,
    )
    expect(names().length).toBeGreaterThan(0)
    expect(listShown[0]).toBe(false)
  })

  it('builds a row that stays in the window once as the window moves, and again when what it shows changes', async () => {
    const labels = Array.from({ length: 2000 }, (_, i) => observable({ text: `row ${i}` }))
    const builds = new Map<number, number>()
    const { el } = scroller(0)
    render(
      <KDScrollContainerContext.Provider value={el}>
        <KDVirtualList
          itemCount={2000}
          itemHeight={50}
          overscan={2}
          renderItem={(i) => {
            builds.set(i, (builds.get(i) ?? 0) + 1)
            return <div data-testid="row">{labels[i]!.text}</div>
          }}
        />
      </KDScrollContainerContext.Provider>,
    )
    act(() => LayoutObserver.laidOut())
    await waitFor(() => expect(names()).toHaveLength(12 + 2))
    const before = new Map(builds)
    // Three rows down, step by step: rows 3 to 14 stay in the window all along.
    for (const top of [50, 100, 150]) {
      el.scrollTop = top
      fireEvent.scroll(el)
      await waitFor(() => expect(names()).toContain(`row ${(top + 600) / 50 + 1}`))
    }
    for (let i = 3; i <= 13; i++) expect(builds.get(i)).toBe(before.get(i))
    // A row whose text changes is drawn again by itself; the others are not.
    await act(() => runInAction(() => (labels[5]!.text = 'row five')))
    expect(names()).toContain('row five')
    expect(builds.get(5)).toBe(before.get(5)! + 1)
    expect(builds.get(6)).toBe(before.get(6))
  })
})
