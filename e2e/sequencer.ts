import { relative } from 'node:path'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

/**
 * Seconds each journey file took in a run of `npm test` alone on a 15-core machine (16 workers). Only their
 * order matters: a file missing here, or a table grown old, costs a few seconds of the run, never a failure.
 */
const JOURNEY_SECONDS: Record<string, number> = {
  // Waits out the client's 60 s limit on a silent reply.
  'silent-reply': 66,
  'tuition-payment': 62,
  garten: 56,
  'student-ledger': 52,
  'held-replies-8': 41,
  'charge-items': 40,
  'held-replies-6': 40,
  'shared-store': 40,
  'held-replies-4': 38,
  'held-replies-5': 38,
  'held-replies-7': 37,
  kit: 37,
  'monthly-bills': 37,
  'held-replies-1': 36,
  'held-replies-2': 36,
  'record-tab': 36,
  'feed-create': 35,
  'goods-requests': 35,
  'held-replies-3': 35,
  'home-tab': 35,
  'approval-flows': 34,
  'fast-report': 34,
  'garten-coin': 34,
  'growth-report': 34,
  settings: 34,
  'growth-plans': 33,
  'lesson-plan': 32,
  'approval-settings': 31,
  mine: 31,
  'recipe-editor': 31,
  attendance: 29,
  'garten-wallet': 29,
  login: 29,
  'first-requests': 28,
  'school-bus': 28,
  'goods-depot': 27,
  school: 27,
  'task-pages': 27,
  'route-walk-6': 26,
  'first-load-walk-6': 26,
  'first-load-walk-3': 24,
  'first-load-walk-1': 20,
  'first-load-walk-2': 18,
  'first-load-walk-4': 18,
  'first-load-walk-5': 18,
  'first-load-walk-7': 16,
  'first-load-walk-8': 16,
  'kit-taps': 25,
  'store-recovery': 25,
  'record-form-offline': 24,
  showcase: 24,
  'approval-inbox': 23,
  'route-walk-8': 23,
  staff: 23,
  'depot-manage': 22,
  'class-tools': 21,
  'route-walk-9': 21,
  'tab-tap': 21,
  'work-editor': 21,
  'data-export': 20,
  'older-recipes': 20,
  workbench: 20,
  invoice: 19,
  'route-walk-10': 19,
  'route-walk-4': 18,
  'route-walk-5': 18,
  'stu-manage': 18,
  accounts: 17,
  'route-walk-2': 17,
  'school-statistics': 17,
  'approval-requests': 16,
  'route-walk-1': 16,
  'route-walk-11': 16,
  'route-walk-12': 16,
  'route-walk-13': 16,
  'daily-report': 15,
  'goods-statistics': 15,
  'route-walk-3': 15,
  'week-recipe': 15,
  'attendance-settings': 14,
  'web-database': 12,
  'apply-lector': 10,
  'first-screen': 10,
  'work-catalogue': 10,
  'stored-token': 9,
  'frame-start': 8,
  demo: 7,
  'route-walk-7': 7,
  'task-tab': 7,
  'data-recover': 6,
  mall: 6,
  'quiet-tabs': 6,
  'main-frame': 5,
  pictures: 5,
  'course-order': 4,
  'web-view': 4,
  boot: 3,
  'route-walk-tabs': 3,
  'sign-in-sheet': 3,
  texts: 3,
}

/** Seconds for a file the table does not know: as long as a middling journey. */
const UNKNOWN_SECONDS = 20

/**
 * Starts the longest journeys first, so that the last ones to start are short and the workers end together.
 * Vitest's own order (larger files first, until it has timed a run) would leave the route walks, small files
 * of half a minute each, for the end.
 */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const seconds = (file: TestSpecification) =>
      JOURNEY_SECONDS[
        relative(file.project.config.root, file.moduleId)
          .replace(/^e2e\//, '')
          .replace(/\.e2e\.ts$/, '')
      ] ?? UNKNOWN_SECONDS
    return [...(await super.sort(files))].sort((a, b) => seconds(b) - seconds(a))
  }
}
