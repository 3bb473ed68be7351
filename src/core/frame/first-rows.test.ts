// @vitest-environment node
import { resetPageStack, kdTestPage } from '@/test/page-stack'
import { KDNav } from './nav'
import { KDFirstRows } from './first-rows'
import { kdWhenStartedIdle } from '../utils/base/idle'

describe('the first screen', () => {
  it('is up once a page stands on the stack and the one in sight has drawn its first rows: the start’s deferred work waits for it', async () => {
    const ran = vi.fn()
    kdWhenStartedIdle(ran)
    await resetPageStack([kdTestPage('/main', () => undefined)], '/main')
    const key = KDNav.stack.at(-1)!.key
    KDFirstRows.listOpened(key)
    // Idle moments and their time-out go by while the page waits for its rows (here an idle moment is the
    // short time-out that stands in for one).
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await vi.advanceTimersByTimeAsync(3000)
      expect(ran).not.toHaveBeenCalled()
      KDFirstRows.listPainted(key)
      await vi.advanceTimersByTimeAsync(300)
      expect(ran).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
