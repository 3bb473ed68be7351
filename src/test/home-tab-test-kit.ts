import { onTestFinished } from 'vitest'
import { KDDeps } from '@/core/frame'
import type { KDClassStudentsChange } from '@/core/services/student/stu-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDHarness } from '@/test/service-test-harness'
import { KDHomeController } from '@/ui/pages/home/home-main/controller'

/** The home tab, alive while a page of a test changes the class's children. */
export interface KDLiveHomeTab {
  readonly home: KDHomeController
  /** The class-student changes told since the tab was opened. */
  readonly told: KDClassStudentsChange[]
  /** Resolves once the tab asked for the class's students again and shows them. */
  studentsReloaded(): Promise<void>
}

export function liveHomeTab(h: KDHarness): KDLiveHomeTab {
  const told: KDClassStudentsChange[] = []
  onTestFinished(KDChanges.subscribe('classStudents', (change) => void told.push(change)))
  const home = KDDeps.put(KDHomeController, new KDHomeController())
  const asked = () => h.requests().filter((r) => r.path === '/student/list').length
  const before = asked()
  return {
    home,
    told,
    studentsReloaded: () =>
      vi.waitFor(() => {
        expect(asked()).toBe(before + 1)
        expect(home.state.stuList.length).toBeGreaterThan(0)
      }),
  }
}
