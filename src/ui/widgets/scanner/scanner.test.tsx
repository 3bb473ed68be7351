/*
 * Checks the scan flow at three levels: the parser alone, the handler against recorded callbacks,
 * and the mounted page driven by a fake camera. The handler tests compare one ordered log, so they
 * pin the sequence of confirming, posting, toasting and closing as well as the calls themselves.
 * The page tests route to a real scanner component, keep the handlers it passes to the fake
 * camera, and feed codes through them. What happens there is read from the current route, the
 * toasts, the posted ids and a stop counter.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav, type KDUncheckedNavigator } from '@/core/frame'
import { startMediaWorld, stopMediaWorld, type MediaWorld } from '@/test/media-test-kit'
import type { KDCodeScanner, KDScanHandlers } from '@/platform/scanner/scanner'
import { KD_SCAN_ERROR, KDScanHandler, kdParseScanCode, type KDScanHandlerDeps } from './scan-handler'
import { kdScannerDeps, KDScanner } from './scanner'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

/**
 * Both answers default to true, so a test names just the step that should be refused. The
 * callbacks and the returned `log` share one array, which is why the test can read it after the
 * handler has run.
 */
function recordingDeps(o: { confirm?: boolean; login?: boolean } = {}) {
  const log: string[] = []
  const deps: KDScanHandlerDeps = {
    postScanLogin: async (id) => {
      log.push(`post:${id}`)
      return o.login ?? true
    },
    confirmLogin: async () => {
      log.push('confirm')
      return o.confirm ?? true
    },
    close: () => log.push('close'),
    toast: (t) => log.push(`toast:${t}`),
  }
  return { deps, log }
}

// The rows cover each way out of the parser: text that is not JSON, JSON that is not a plain
// object, and fields of the wrong kind. `6901234567892` is valid JSON but parses to a number, so
// the object check turns it away, not the `catch`.
describe('kdParseScanCode', () => {
  it.each([
    ['{"type":1,"uuid":"abc"}', { type: 1, uuid: 'abc' }],
    ['{"type":2,"uuid":"abc"}', { type: 2, uuid: 'abc' }],
    ['{"type":"1","uuid":"abc"}', undefined],
    ['{"type":1}', undefined],
    ['{"type":1,"uuid":""}', undefined],
    ['{"type":1.5,"uuid":"abc"}', undefined],
    ['https://example.com/x', undefined],
    ['6901234567892', undefined],
    ['[1]', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%s', (text, code) => {
    expect(kdParseScanCode(text)).toEqual(code)
  })
})

describe('KDScanHandler', () => {
  it('a login code asks first, then posts the channel id and closes', async () => {
    const { deps, log } = recordingDeps()
    await new KDScanHandler(deps).onCode('{"type":1,"uuid":"abc"}')
    expect(log).toEqual(['confirm', 'post:abc', 'close'])
  })

  it('a declined login posts nothing and closes without a toast', async () => {
    const { deps, log } = recordingDeps({ confirm: false })
    await new KDScanHandler(deps).onCode('{"type":1,"uuid":"abc"}')
    expect(log).toEqual(['confirm', 'close'])
  })

  it('a refused login toasts and closes', async () => {
    const { deps, log } = recordingDeps({ login: false })
    await new KDScanHandler(deps).onCode('{"type":1,"uuid":"abc"}')
    expect(log).toEqual(['confirm', 'post:abc', `toast:${KD_SCAN_ERROR}`, 'close'])
  })

  it('a code of type 2 is ignored and scanning goes on', async () => {
    const { deps, log } = recordingDeps()
    const h = new KDScanHandler(deps)
    // Type 2 returns before `busy` is set and without finishing, so the handler stays open. The
    // next code has a different text and therefore passes the repeat check too.
    await h.onCode('{"type":2,"uuid":"abc"}')
    expect(log).toEqual([])
    await h.onCode('{"type":1,"uuid":"xyz"}')
    expect(log).toEqual(['confirm', 'post:xyz', 'close'])
  })

  it.each([[undefined], [''], ['not json'], ['{"type":1}'], ['{"type":"1","uuid":"abc"}']])(
    'a broken code %j toasts "扫描失败" and closes once',
    async (text) => {
      const { deps, log } = recordingDeps()
      const h = new KDScanHandler(deps)
      await h.onCode(text)
      // The first call has already finished the handler, so this valid code returns at once.
      // Without that guard the log would go on with `confirm`.
      await h.onCode('{"type":1,"uuid":"abc"}')
      expect(log).toEqual([`toast:${KD_SCAN_ERROR}`, 'close'])
    },
  )

  it('handles one code once while its login is pending', async () => {
    const { deps, log } = recordingDeps()
    const h = new KDScanHandler(deps)
    // The first call runs synchronously up to its first `await`, by which time `busy` is set. The
    // second and third calls start after that and return immediately, so neither the repeated `a`
    // nor the new `b` reaches the log.
    await Promise.all([
      h.onCode('{"type":1,"uuid":"a"}'),
      h.onCode('{"type":1,"uuid":"a"}'),
      h.onCode('{"type":1,"uuid":"b"}'),
    ])
    expect(log).toEqual(['confirm', 'post:a', 'close'])
  })
})

describe('KDScanner', () => {
  let world: MediaWorld
  let handlers: KDScanHandlers | undefined
  let stopped = 0
  const scanner: KDCodeScanner = {
    behindWebView: false,
    start: async (_v, h) => {
      // Keeps the component's callbacks so that a test can play the camera and report codes
      // itself.
      handlers = h
      return { stop: async () => void stopped++ }
    },
    readImage: async () => undefined,
  }

  beforeEach(() => {
    world = startMediaWorld()
    handlers = undefined
    stopped = 0
    KDNav.setRoutes([
      { name: '/', screen: () => <div>home</div> },
      {
        name: '/qrCodeScanner',
        // `deps` is declared further down, which works because this closure first reads it when
        // the route renders, after the whole suite body has run.
        screen: () => <KDScanner scanner={scanner} deps={deps} />,
        transition: 'noTransition',
      },
    ])
  })
  afterEach(() => stopMediaWorld())

  const posted: string[] = []
  // Confirmation, closing and toast stay the real ones, so these tests go through the actual
  // dialog and navigator. The login request alone is replaced, by one that records the id and
  // answers true.
  const deps: KDScanHandlerDeps = { ...kdScannerDeps(), postScanLogin: async (id) => (posted.push(id), true) }

  async function openScanner() {
    act(() => void nav.toNamed('/qrCodeScanner'))
    await screen.findByTestId('scanner')
    // The component starts the camera from an async effect, so the page can be on screen before
    // the handlers exist. Feeding a code earlier would fail on undefined.
    await waitFor(() => expect(handlers).toBeDefined())
  }

  it('a login code asks for confirmation, then posts and closes the page', async () => {
    posted.length = 0
    await openScanner()
    // The promise is dropped on purpose: it stays pending until the dialog is answered, so
    // awaiting it before the click below would never end.
    act(() => void handlers!.onCode('{"type":1,"uuid":"abc"}'))
    await userEvent.click(await screen.findByText('确认'))
    await waitFor(() => expect(KDNav.currentRoute).toBe('/'))
    expect(posted).toEqual(['abc'])
    // Leaving the page has to release the camera session, and exactly once.
    expect(stopped).toBe(1)
  })

  it('a broken code toasts "扫描失败" and closes the page; type 2 leaves it open', async () => {
    await openScanner()
    act(() => void handlers!.onCode('{"type":2,"uuid":"abc"}'))
    expect(KDNav.currentRoute).toBe('/qrCodeScanner')
    act(() => void handlers!.onCode('https://example.com'))
    await waitFor(() => expect(KDNav.currentRoute).toBe('/'))
    expect(world.toasts()).toEqual(['扫描失败'])
  })
})
