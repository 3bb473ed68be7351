import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { KDNav } from '@/core/frame'
import { startMediaWorld, stopMediaWorld } from '@/test/media-test-kit'
import { kdHeroOf, KDNetworkImage } from './network-image'
import { kdThumbnailUrl } from './thumbnail-url'

/**
 * The resize query expected for a 40 × 40 box: twice each side, hence 80 by 80.
 */
const RESIZE = 'x-oss-process=image/resize,m_fill,w_80,h_80,limit_0/auto-orient,1'

describe('kdThumbnailUrl', () => {
  // An address without a query gets the resize after "?", one that has a query gets it after "&",
  // and an unbounded box leaves the address as it is.
  it.each([
    ['https://img.example.com/a.jpg', 40, 40, `https://img.example.com/a.jpg?${RESIZE}`],
    ['https://img.example.com/a.jpg?v=2', 40, 40, `https://img.example.com/a.jpg?v=2&${RESIZE}`],
    ['https://img.example.com/a.jpg?v=2', Infinity, Infinity, 'https://img.example.com/a.jpg?v=2'],
  ])('%s at %s × %s', (url, w, h, expected) => {
    expect(kdThumbnailUrl(url, w, h)).toBe(expected)
  })

  it('a bare name is a picture of the static file address, without resize', () => {
    expect(kdThumbnailUrl('abc', 40, 40)).toMatch(/\/img\/abc\.png$/)
  })
})

describe('kdHeroOf', () => {
  // Without an index the place is looked up, so "u2" is found at 1. A given index wins over the
  // lookup: 0 stays 0 although "u2" stands at 1. A picture missing from the list, or without a
  // list, has position -1 and no suffix in its tag.
  it.each([
    [['u1', 'u2'], undefined, 'album_u2_1', 1],
    [['u1', 'u2'], 0, 'album_u2_0', 0],
    [['u1'], undefined, 'album_u2', -1],
    [undefined, undefined, 'album_u2', -1],
  ])('list %j, index %s: %s', (list, index, tag, position) => {
    expect(kdHeroOf('u2', 'album', list, index)).toEqual({ tag, position })
  })
})

describe('KDNetworkImage', () => {
  it('loads a 40 × 40 thumbnail at twice its size, lazily, and shows it once loaded', () => {
    const { container } = render(
      <KDNetworkImage url="https://img.example.com/a.jpg" width={40} height={40} />,
    )
    // Only the network picture has a `loading` attribute, so this selector cannot pick up a
    // placeholder.
    const img = container.querySelector('img[loading="lazy"]')!
    expect(img.getAttribute('src')).toBe(`https://img.example.com/a.jpg?${RESIZE}`)
    expect(screen.getByTestId('network-image')).toHaveAttribute('data-state', 'loading')
    // The default placeholder is the box's background while it loads, no picture of its own.
    expect(screen.getByTestId('network-image')).toHaveClass('kd-image-default-placeholder')
    expect(container.querySelector('[data-view="placeholder"]')).toBeNull()
    // `onLoad` stores "loaded" together with the current `src`; the background class goes with the
    // loading state.
    fireEvent.load(img)
    expect(screen.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded')
    expect(screen.getByTestId('network-image')).not.toHaveClass('kd-image-default-placeholder')
  })

  it.each([
    ['its own size', false, '40px', 'kd-image'],
    ["its parent's box", true, '', 'kd-image kd-image-fill'],
  ])('a box of %s asks for the thumbnail of the size given', (_, fill, width, className) => {
    const { container } = render(
      <KDNetworkImage url="https://img.example.com/a.jpg" width={40} height={40} fill={fill} />,
    )
    const box = screen.getByTestId('network-image')
    expect(container.querySelector('img[loading="lazy"]')!.getAttribute('src')).toBe(
      `https://img.example.com/a.jpg?${RESIZE}`,
    )
    // One expected value serves both sides because the box is square. A filling box writes no
    // inline size, so both are empty.
    expect([box.style.width, box.style.height]).toEqual([width, width])
    // No corners given: none written.
    expect(box.style.borderRadius).toBe('')
    // The picture is still loading, so the placeholder class is taken off before the box's own
    // classes are compared.
    expect(box.className.replace(' kd-image-default-placeholder', '')).toBe(className)
  })

  it('another placeholder, or one fitted otherwise, is a picture over the box while loading', () => {
    const { container } = render(
      <>
        <KDNetworkImage url="https://img.example.com/a.jpg" width={40} height={40} placeholder="i_no_data" />
        <KDNetworkImage url="https://img.example.com/a.jpg" width={40} height={40} fit="contain" />
      </>,
    )
    // The first picture differs in its placeholder, the second in its fit; either is enough to
    // rule out the shared background.
    expect(container.querySelectorAll('img[data-view="placeholder"]')).toHaveLength(2)
    expect(container.querySelector('.kd-image-default-placeholder')).toBeNull()
  })

  it('an empty address shows the error view (the default picture) without loading anything', () => {
    const { container } = render(<KDNetworkImage url="" width={40} height={40} />)
    // An empty address is in the error state from the first render, so no network `img` is ever
    // created.
    expect(container.querySelector('img[loading]')).toBeNull()
    expect(container.querySelector('[data-view="error"]')?.tagName).toBe('IMG')
  })

  it('a failed load shows the error view', () => {
    const { container } = render(
      <KDNetworkImage url="https://img.example.com/a.jpg" width={40} height={40} placeholder="" />,
    )
    // With the placeholder "" the network picture is the only `img`, so the plain selector is
    // enough, and the error view is the icon instead of a picture.
    fireEvent.error(container.querySelector('img')!)
    expect(screen.getByTestId('network-image')).toHaveAttribute('data-state', 'error')
    expect(container.querySelector('[data-view="error"] svg')).not.toBeNull()
  })

  // The radius is a third of the width, capped at 16 without a placeholder and at 12 with one: 30
  // gives 10 in both cases, while 90 gives 30 and is cut to 16 or 12.
  it.each([
    [30, '', 10],
    [90, '', 16],
    [30, undefined, 10],
    [90, undefined, 12],
  ])('a box %s wide with placeholder %j shows a spinner of radius %s', (width, placeholder, radius) => {
    render(
      <KDNetworkImage
        url="https://img.example.com/a.jpg"
        width={width}
        height={width}
        placeholder={placeholder}
      />,
    )
    expect(screen.getByTestId('image-spinner')).toHaveAttribute('data-radius', String(radius))
  })

  it('turns its spinner only once the picture has loaded for a moment, and stops it with the load', () => {
    // The DOM of the tests has no element animations: count the turns asked for and ended.
    const started: Element[] = []
    const cancel = vi.fn()
    const animate = vi.fn(function (this: Element) {
      started.push(this)
      return { cancel } as unknown as Animation
    })
    // Must be in place before rendering: `kdSpin` looks for `animate` when the spinner mounts and
    // does nothing without it. `configurable` lets the `finally` block delete it again.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate })
    vi.useFakeTimers()
    try {
      const { container } = render(
        <>
          <KDNetworkImage url="https://img.example.com/a.jpg" width={40} height={40} />
          <KDNetworkImage url="https://img.example.com/b.jpg" width={40} height={40} />
        </>,
      )
      const [fast, slow] = [...container.querySelectorAll('img[loading="lazy"]')]
      // The loaded picture's spinner unmounts and leaves the waiting set before the timer fires,
      // so it never turns.
      act(() => void fireEvent.load(fast!))
      // 299 ms is one short of `SPIN_AFTER`; the next millisecond fires the shared timer.
      act(() => void vi.advanceTimersByTime(299))
      expect(animate).not.toHaveBeenCalled()
      act(() => void vi.advanceTimersByTime(1))
      expect(started).toEqual(screen.getAllByTestId('image-spinner'))
      expect(started).toHaveLength(1)
      act(() => void fireEvent.load(slow!))
      // Unmounting a turning spinner cancels its animation, and only the slow picture had one.
      expect(cancel).toHaveBeenCalledTimes(1)
      expect(screen.queryByTestId('image-spinner')).toBeNull()
    } finally {
      vi.useRealTimers()
      delete (HTMLElement.prototype as { animate?: unknown }).animate
    }
  })

  it('turns no spinner while the page scrolls, and stops those turning when a scroll starts', () => {
    const started: Element[] = []
    const cancel = vi.fn()
    const animate = vi.fn(function (this: Element) {
      started.push(this)
      return { cancel } as unknown as Animation
    })
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate })
    // `performance` is faked with the timeouts, so times read from it advance with the test's
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    // Sends a scroll event every 16 ms, rounding up: 1000 gives 63 events over 1008 ms, and 200
    // gives 13 over 208 ms.
    const scrollFor = (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        document.dispatchEvent(new Event('scroll'))
        act(() => void vi.advanceTimersByTime(16))
      }
    }
    try {
      render(<KDNetworkImage url="https://img.example.com/c.jpg" width={40} height={40} />)
      // A fling far past the spinner's moment: it does not turn.
      scrollFor(1000)
      // The 300 ms timer has come due by now, but `startWaiting` found the page still scrolling
      // and put itself off.
      expect(animate).not.toHaveBeenCalled()
      // Quiet again: it turns.
      act(() => void vi.advanceTimersByTime(400))
      expect(started).toEqual([screen.getByTestId('image-spinner')])
      // A scroll stops it, and it turns again once the page is quiet.
      scrollFor(200)
      // Thirteen events cancel once: the first moves the spinner back to waiting, and the later
      // ones find nothing turning.
      expect(cancel).toHaveBeenCalledTimes(1)
      // The 208 ms of scrolling are shorter than the 300 ms timer set by the first event, so no
      // second turn has begun.
      expect(animate).toHaveBeenCalledTimes(1)
      act(() => void vi.advanceTimersByTime(400))
      expect(animate).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
      delete (HTMLElement.prototype as { animate?: unknown }).animate
    }
  })

  describe('a tap', () => {
    // The viewer's code comes with the first tap. Loaded here, a tap waits only for the viewer to open, not
    // for its modules to be compiled, which on a busy machine took longer than the wait.
    beforeAll(() => import('@/ui/widgets/media/see-util'), 120_000)
    // `void` keeps the return value from Vitest, which would run a function returned from
    // `beforeEach` as a teardown.
    beforeEach(() => void startMediaWorld())
    afterEach(() => stopMediaWorld())

    it('opens the gallery at the picture position', async () => {
      render(<KDNetworkImage url="u2" width={40} height={40} heroTag="album" imgList={['u1', 'u2']} />)
      const tile = screen.getAllByTestId('network-image').at(-1)!
      // "u2" is at position 1 of the list, which the gallery counter shows counted from one, as
      // 2/2.
      expect(tile).toHaveAttribute('data-hero-tag', 'album_u2_1')
      fireEvent.click(tile)
      expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('2/2')
    })

    it("is the picture's own: the row around it does not run", async () => {
      const row = vi.fn()
      render(
        <div onClick={row}>
          <KDNetworkImage url="u2" width={40} height={40} heroTag="album" imgList={['u1', 'u2']} />
        </div>,
      )
      fireEvent.click(screen.getAllByTestId('network-image').at(-1)!)
      expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('2/2')
      // Checked after the gallery has appeared, so the tap is known to have reached the picture.
      expect(row).not.toHaveBeenCalled()
    })

    it('without a hero tag goes to the row around it', () => {
      const row = vi.fn()
      render(
        <div onClick={row}>
          <KDNetworkImage url="u2" width={40} height={40} imgList={['u1', 'u2']} />
        </div>,
      )
      // Without a hero tag the picture has no click handler, even with a gallery list, so the
      // click bubbles to the row.
      fireEvent.click(screen.getAllByTestId('network-image').at(-1)!)
      expect(row).toHaveBeenCalledTimes(1)
    })

    it('without a hero tag does nothing', () => {
      render(<KDNetworkImage url="u2" width={40} height={40} imgList={['u1', 'u2']} />)
      fireEvent.click(screen.getAllByTestId('network-image').at(-1)!)
      // The navigation stack holds just the page, with no viewer on top.
      return waitFor(() => expect(KDNav.stack.map((e) => e.kind)).toEqual(['page']))
    })
  })
})
