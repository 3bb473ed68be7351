/*
 * Publishes record changes and counts the refreshes they cause in the record tab's controller,
 * then deletes the controller and checks that its subscription went with it.
 */
import { KDDeps } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDRecordMainController } from './controller'

describe('the record tab hears record changes through the change registry', () => {
  it('reloads on every record change while its route lives, and stops listening once closed', async () => {
    // Compared relatively, so subscribers that already exist don't disturb the check.
    const before = KDChanges.subscriberCount('feed')
    const controller = KDDeps.put(KDRecordMainController, new KDRecordMainController())
    let reloads = 0
    controller.refreshController.attach(() => {
      reloads += 1
    })
    for (const [i, action] of (['saved', 'sent', 'edited', 'deleted'] as const).entries()) {
      KDChanges.publish('feed', { action, feedCode: 'F1', publishType: 1 })
      // Each reload is awaited before the next publish, so every action is shown to cause its own.
      await vi.waitFor(() => expect(reloads).toBe(i + 1))
    }
    expect(reloads).toBe(4)
    expect(KDChanges.subscriberCount('feed')).toBe(before + 1)

    KDDeps.delete(KDRecordMainController)
    expect(KDChanges.subscriberCount('feed')).toBe(before)
    KDChanges.publish('feed', { action: 'sent' })
    // Its listener is gone (the count above); a task is left for a reload that would still come.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(reloads).toBe(4)
  })
})
