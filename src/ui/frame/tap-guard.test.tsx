/*
 * Renders a table of two routes in the navigator view and clicks its tap areas and buttons twice
 * within one `act`, to check that the second click is dropped while the pushed page is coming in
 * or the first tap's promise is pending. The test then ends that state and clicks again to see the
 * tap work. The last group needs no page: it hands `kdToldTap` a rejected promise and checks
 * whether the failure ends as a toast or in the console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { KDNav, type KDRouteEntry, type KDUncheckedNavigator } from '@/core/frame'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { plainText } from '@/core/locales/translate'
import { KDNavigatorView } from './navigator-view'
import { kdToldTap } from './tap-guard'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator
/**
 * `void` drops the navigation's promise, so these taps answer with nothing to wait for.
 */
const open = () => void nav.toNamed('/next')
// A tap's work that waits (for code to load, a dialog) before it sends: the test lets it go on.
let sent = 0
/**
 * Each `send` puts the resolver of its own promise here, so a call ends the latest tap's work.
 */
let goOn: () => void = () => {}
const send = async () => {
  sent += 1
  await new Promise<void>((resolve) => (goOn = resolve))
}

const routes: KDRouteEntry[] = [
  {
    name: '/',
    screen: () => (
      <div>
        <KDBaseGestureDetector onTap={open} label="tile">
          <span>tile</span>
        </KDBaseGestureDetector>
        <KDBaseBtn title={plainText('button')} onPressed={open} />
        <KDBaseGestureDetector onTap={() => send()} label="send area">
          <span>send area</span>
        </KDBaseGestureDetector>
        <KDBaseBtn title={plainText('send button')} onPressed={() => send()} />
      </div>
    ),
  },
  { name: '/next', screen: () => <div>next</div> },
]

beforeEach(() => {
  sent = 0
  KDNav.resetForTests()
  KDNav.setRoutes(routes)
})

const pages = () => KDNav.stack.map((e) => e.name)

describe('a tap while the page it pushed is still coming in', () => {
  it.each(['tile', 'button'])(
    'of a %s pushes the page once; once it is in, a tap pushes again',
    async (name) => {
      render(<KDNavigatorView />)
      await act(async () => void nav.toNamed('/'))
      const target = await screen.findByRole('button', { name })
      act(() => {
        fireEvent.click(target)
        fireEvent.click(target)
      })
      expect(pages()).toEqual(['/', '/next'])
      await act(async () => KDNav.stack.forEach((e) => KDNav.markEntered(e)))
      // Going back takes '/next' off the stack, so the next click has no entering page above its
      // own and pushes again.
      await act(async () => void (await KDNav.back()))
      await act(() => fireEvent.click(target))
      expect(pages()).toEqual(['/', '/next'])
    },
  )
})

describe('a tap while the work of the tap before is under way', () => {
  it.each(['send area', 'send button'])(
    'of %s does nothing; once it is done, a tap works again',
    async (name) => {
      render(<KDNavigatorView />)
      await act(async () => void nav.toNamed('/'))
      const target = await screen.findByRole('button', { name })
      act(() => {
        fireEvent.click(target)
        fireEvent.click(target)
      })
      await act(async () => goOn())
      // `send` counts before it waits, so a second click let through would already have made this
      // 2.
      expect(sent).toBe(1)
      await act(() => fireEvent.click(target))
      await act(async () => goOn())
      expect(sent).toBe(2)
    },
  )
})

describe('a tap whose work fails', () => {
  const codeMissing = new TypeError('Failed to fetch dynamically imported module: /assets/sheet.js')
  const refused = new Error('refused')
  it.each([
    [
      'for want of code (a sheet fetched at the tap, offline)',
      codeMissing,
      [['toast', '内容未能取得，可能是网络不可用。请连接网络后重试。']],
      [],
    ],
    ['for another reason', refused, [], [[refused]]],
  ])(
    '%s: told as needing the network only when code is missing, else logged',
    async (_, reason, told, logged) => {
      const host = createRecordingHost()
      KDEasyDialog.setHost(host)
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      try {
        // `kdToldTap` gives back the same promise, still rejected; without a handler here the
        // rejection would count as unhandled.
        await kdToldTap(Promise.reject(reason)).then(
          () => undefined,
          () => undefined,
        )
        await vi.waitFor(() => expect(host.calls.length + log.mock.calls.length).toBe(1))
        expect(host.calls.filter(([kind]) => kind === 'toast')).toEqual(told)
        expect(log.mock.calls).toEqual(logged)
      } finally {
        log.mockRestore()
      }
    },
  )
})
