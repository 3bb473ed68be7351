/*
 * Checks the web view in both of its modes: an iframe in the browser, and a native view played by
 * `FakeNative`. A test picks the mode before rendering, because the component reads it during
 * render, then fires load, error, progress or timer events and looks at the DOM and the recorded
 * overlay calls. The overlay is global, so the call lists are compared exactly: a second 'clear'
 * could take down an overlay someone else had put up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import {
  setWebViewMode,
  type KDNativeWebViewFacility,
  type KDWebViewEvents,
  type KDWebViewOpenOptions,
  type KDWebViewSession,
} from '@/platform/webview/webview'
import { KD_WEB_LOADING_LIMIT_MS, KDBaseInAppWebView, kdOpenableWebAddress } from './in-app-web-view'

let host: ReturnType<typeof createRecordingHost>
/**
 * Keeps only the name of each recorded call: 'loading' for a show, 'clear' for a dismiss.
 */
const overlay = () => host.calls.map(([k]) => k)

// A new host starts with no calls. The default mode has no `answers`, so no reachability check
// runs unless a test supplies one.
beforeEach(() => {
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
  setWebViewMode({ kind: 'iframe' })
})
// Timers, mode and locale are shared beyond one test; a locale left at 1 would break the later
// expectation of 'zh-CN'.
afterEach(() => {
  vi.useRealTimers()
  setWebViewMode(undefined)
  kdCurrentLocale.set(0)
})

describe('KDBaseInAppWebView in the browser', () => {
  it('shows the overlay and the bar until the page has loaded, then reports every load', () => {
    const loaded = vi.fn()
    render(<KDBaseInAppWebView url="https://example.test/a" isShowLoading onPageLoaded={loaded} />)
    expect(overlay()).toEqual(['loading'])
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    const frame = screen.getByTestId('web-frame')
    expect(frame).toHaveAttribute('src', 'https://example.test/a')
    // `onLoad` reports progress 100, which passes the 0.999 threshold and takes down bar and
    // overlay. The address is of another origin than the test page, so `kdFrameRefused` answers
    // false.
    fireEvent.load(frame)
    expect(overlay()).toEqual(['loading', 'clear'])
    expect(screen.queryByRole('progressbar')).toBeNull()
    // A frame fires load again when it navigates. The callback runs each time, but the overlay is
    // already marked as down, so no second 'clear' follows.
    fireEvent.load(frame)
    expect(loaded).toHaveBeenCalledTimes(2)
    expect(typeof loaded.mock.calls[0]![0].evaluateJavascript).toBe('function')
    expect(overlay()).toEqual(['loading', 'clear'])
  })

  it.each([
    ['a load error', (frame: HTMLElement) => fireEvent.error(frame)],
    ['the view closing', (_: HTMLElement, unmount: () => void) => unmount()],
    ['the time limit', () => act(() => vi.advanceTimersByTime(KD_WEB_LOADING_LIMIT_MS))],
  ])('a page that never finishes does not keep the overlay up: %s', (_, end) => {
    // Fake timers must be on before the render, because the limit's timeout is set when the view
    // mounts.
    vi.useFakeTimers()
    const { unmount } = render(<KDBaseInAppWebView url="https://never.test/" isShowLoading />)
    // Stops at 14,999 of 15,000 ms, so the overlay must still be up and it is the case's own `end`
    // that takes it down.
    void act(() => vi.advanceTimersByTime(KD_WEB_LOADING_LIMIT_MS - 1))
    expect(overlay()).toEqual(['loading'])
    end(screen.getByTestId('web-frame'), unmount)
    expect(overlay()).toEqual(['loading', 'clear'])
    // Nothing later takes down an overlay that another part of the app has put up meanwhile.
    void act(() => vi.advanceTimersByTime(KD_WEB_LOADING_LIMIT_MS))
    unmount()
    expect(overlay()).toEqual(['loading', 'clear'])
  })

  // The first two are rejected as empty text; the others parse as addresses but have a protocol
  // other than http or https.
  it.each([
    ['no address', undefined],
    ['an empty one', ''],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<p>x</p>'],
    ['a file', 'file:///etc/hosts'],
  ])('%s shows the failed state at once: no frame, no bar, no overlay', (_, url) => {
    render(<KDBaseInAppWebView url={url} isShowLoading />)
    expect(screen.getByTestId('web-failed')).toHaveTextContent('加载失败')
    expect(screen.queryByTestId('web-frame')).toBeNull()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(overlay()).toEqual([])
  })

  // Covers trimming, a relative path resolved against the page's origin, and addresses that parse
  // but may not be opened.
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['http://example.test/', 'http://example.test/'],
    ['  https://example.test/x  ', 'https://example.test/x'],
    ['/static/page/agreement.html', `${location.origin}/static/page/agreement.html`],
    ['javascript:void(0)', null],
    ['about:blank', null],
    ['', null],
  ])('opens %j as %j', (url, opened) => {
    expect(kdOpenableWebAddress(url)).toBe(opened)
  })

  // The first flag is what `answers` resolves to, the second whether the failed state is expected.
  it.each([
    ['nothing answers there', false, true],
    ['something answers', true, false],
  ])('an address where %s: failed state %s', async (_, answered, fails) => {
    const asked: string[] = []
    setWebViewMode({
      kind: 'iframe',
      answers: async (url) => {
        asked.push(url)
        return answered
      },
    })
    render(<KDBaseInAppWebView url="http://127.0.0.1:9/" isShowLoading />)
    // Lets the promise from `answers` settle and React apply the resulting state before anything
    // is checked.
    await act(async () => {})
    expect(asked).toEqual(['http://127.0.0.1:9/'])
    expect(screen.queryByTestId('web-failed') !== null).toBe(fails)
    expect(screen.queryByTestId('web-frame') === null).toBe(fails)
    expect(screen.queryByRole('progressbar') === null).toBe(fails)
    // An answer only proves the address reachable; the frame has not fired load, so the overlay
    // stays up.
    expect(overlay()).toEqual(fails ? ['loading', 'clear'] : ['loading'])
  })

  it('an answer that comes after the view has gone changes nothing', async () => {
    let answer!: (ok: boolean) => void
    let aborted = false
    setWebViewMode({
      kind: 'iframe',
      answers: (_, signal) => {
        signal.addEventListener('abort', () => (aborted = true))
        // The promise stays open until the test calls `answer`, which puts the reply after the
        // unmount.
        return new Promise((resolve) => (answer = resolve))
      },
    })
    const { unmount } = render(<KDBaseInAppWebView url="https://example.test/" />)
    unmount()
    expect(aborted).toBe(true)
    // A false answer would normally bring the failed state; the aborted signal makes the component
    // ignore it.
    await act(async () => answer(false))
    expect(overlay()).toEqual([])
  })

  it('without isShowLoading leaves the overlay alone', () => {
    const { unmount } = render(<KDBaseInAppWebView url="https://example.test/" />)
    fireEvent.load(screen.getByTestId('web-frame'))
    unmount()
    expect(overlay()).toEqual([])
  })
})

/**
 * Keeps the options and callbacks it was opened with, so a test can play the system's part by
 * firing the events itself.
 */
class FakeNative implements KDNativeWebViewFacility {
  opened: KDWebViewOpenOptions[] = []
  events: KDWebViewEvents | undefined
  closed = 0
  /**
   * The arrow functions keep `this` on the fake even though they are called on the session, so
   * closes are counted in `closed`. The 'ran:' prefix shows that a script reached this session.
   */
  session: KDWebViewSession = {
    setFrame: async () => {},
    evaluateJavascript: async (s) => `ran:${s}`,
    close: async () => {
      this.closed++
    },
  }
  async open(o: KDWebViewOpenOptions, e: KDWebViewEvents) {
    this.opened.push(o)
    this.events = e
    return this.session
  }
}

describe('KDBaseInAppWebView on the phone', () => {
  it('opens the native view with the language header, follows its progress and closes it', async () => {
    const fake = new FakeNative()
    setWebViewMode({ kind: 'native', facility: fake })
    // Set before the render, since the header is computed once, when the native view is opened.
    kdCurrentLocale.set(1)
    const loaded = vi.fn()
    const { unmount } = render(
      <KDBaseInAppWebView url="https://example.test/r" isShowLoading onPageLoaded={loaded} />,
    )
    await act(async () => {})
    expect(fake.opened[0]).toMatchObject({
      url: 'https://example.test/r',
      headers: { 'Accept-Language': 'zh-TW' },
    })
    // 60 / 100 is 0.6, below the threshold, so the bar stays; 100 gives 1 and removes it.
    act(() => fake.events!.onProgress!(60))
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    act(() => fake.events!.onProgress!(100))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(overlay()).toEqual(['loading', 'clear'])
    // Page loads are reported apart from progress, and only once `open` has delivered the session,
    // which the earlier flush ensured.
    act(() => fake.events!.onPageLoaded!('https://example.test/r'))
    await expect(loaded.mock.calls[0]![0].evaluateJavascript('window.getAnalysisData();')).resolves.toBe(
      'ran:window.getAnalysisData();',
    )
    unmount()
    // The cleanup closes the session in a `then` on the opening promise, so the count changes only
    // after a flush.
    await act(async () => {})
    expect(fake.closed).toBe(1)
  })

  // `onClosed` only takes the overlay down, while `onError` also switches to the failed state;
  // both must clear it once.
  it.each([
    ['the system closing the view', (e: KDWebViewEvents) => e.onClosed!()],
    ['a load error', (e: KDWebViewEvents) => e.onError!('net::ERR_FAILED')],
  ])('takes the overlay down on %s', async (_, fire) => {
    const fake = new FakeNative()
    setWebViewMode({ kind: 'native', facility: fake })
    render(<KDBaseInAppWebView url="https://example.test/" isShowLoading />)
    await act(async () => {})
    expect(fake.opened[0]!.headers['Accept-Language']).toBe('zh-CN')
    act(() => fire(fake.events!))
    expect(overlay()).toEqual(['loading', 'clear'])
  })

  it('a page that fails to load shows the failed state and closes the native view', async () => {
    const fake = new FakeNative()
    setWebViewMode({ kind: 'native', facility: fake })
    render(<KDBaseInAppWebView url="https://unreachable.test/" />)
    await act(async () => {})
    // The failed state replaces the native component, and it is that unmount whose cleanup closes
    // the session.
    act(() => fake.events!.onError!('net::ERR_CONNECTION_REFUSED'))
    expect(screen.getByTestId('web-failed')).toHaveTextContent('加载失败')
    expect(screen.queryByRole('progressbar')).toBeNull()
    await act(async () => {})
    expect(fake.closed).toBe(1)
  })
})
