import { render, screen, waitFor } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDScreenBuilds, kdWhenScreensBuilt } from '@/core/frame/screen-builds'
import { useScreenBuild } from './screen-build'

// A screen built in a transition reads the page's state; a reply comes while the build yields to the browser.
// Handed to the state at once, it changes what the build already read, and React builds the screen again from
// its start. Handed on once no screen is being built, it comes in a render of its own after the commit.

/** A widget that takes 10 ms of the clock to build (the transition yields after it). */
function Widget({ clock, log }: { clock: { now: number }; log: string[] }) {
  clock.now += 10
  log.push('widget')
  return <div data-testid="widget" />
}

it.each([
  { handIn: 'once no screen is being built', gated: true, widgets: 4, committed: true },
  { handIn: 'at once', gated: false, widgets: 1, committed: false },
])(
  'a reply handed to the state $handIn while a screen is being built: $widgets widget(s) built before it',
  async ({ gated, widgets, committed }) => {
    const clock = { now: 0 }
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
    onTestFinished(() => spy.mockRestore())
    const rows = observable.box(0)
    const log: string[] = []
    let replied = false
    let inDocument: boolean | undefined
    const reply = () => {
      if (replied) return
      replied = true
      const set = () => {
        inDocument = screen.queryByTestId('screen') !== null
        log.push('rows')
        runInAction(() => rows.set(8))
      }
      if (gated) void kdWhenScreensBuilt().then(set)
      else set()
    }
    // The reply comes as soon as the build first yields to the browser, before its widgets are all built.
    function Reply() {
      queueMicrotask(reply)
      return null
    }
    const Screen = observer(function Screen() {
      return (
        <div data-testid="screen" data-rows={rows.get()}>
          <Reply />
          {[0, 1, 2, 3].map((i) => (
            <Widget key={i} clock={clock} log={log} />
          ))}
        </div>
      )
    })
    let start!: () => void
    function Host() {
      const [ready, setReady] = useState(false)
      const build = useScreenBuild(ready)
      start = () => build(() => setReady(true))
      return ready ? <Screen /> : <div data-testid="loading" />
    }
    render(<Host />)
    start()
    expect(KDScreenBuilds.underWay).toBe(true)
    await waitFor(() => expect(screen.getByTestId('screen')).toHaveAttribute('data-rows', '8'))
    expect(KDScreenBuilds.underWay).toBe(false)
    expect(log.indexOf('rows')).toBe(widgets)
    expect(inDocument).toBe(committed)
  },
)

it('a build whose screen leaves before its commit holds nothing back', async () => {
  let start!: () => void
  function Host() {
    const [ready, setReady] = useState(false)
    const build = useScreenBuild(ready)
    start = () => build(() => setReady(true))
    return <div data-testid="host" data-ready={ready} />
  }
  const { unmount } = render(<Host />)
  start()
  expect(KDScreenBuilds.underWay).toBe(true)
  unmount()
  expect(KDScreenBuilds.underWay).toBe(false)
  await kdWhenScreensBuilt()
})

it('a build asked for once its screen is in holds nothing back', () => {
  let start!: () => void
  function Host() {
    const [ready, setReady] = useState(true)
    const build = useScreenBuild(ready)
    start = () => build(() => setReady(true))
    return <div data-ready={ready} />
  }
  render(<Host />)
  start()
  expect(KDScreenBuilds.underWay).toBe(false)
})
