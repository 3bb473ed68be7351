import { relative } from 'node:path'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

/**
 * Seconds each journey file took alone on a 15-core machine (7 workers). Only their order matters: a file
 * missing here, or a table grown old, costs a few seconds of the run, never a failure.
 */
const JOURNEY_SECONDS: Record<string, number> = {
  'held-replies-1': 60,
  'held-replies-2': 60,
  'held-replies-3': 60,
  'held-replies-4': 60,
  'held-replies-5': 60,
  'held-replies-6': 60,
  'held-replies-7': 60,
  'held-replies-8': 60,
  'tuition-payment': 68,
  garten: 57,
  'student-ledger': 56,
  kit: 47,
  'monthly-bills': 42,
  'growth-plans': 39,
  'growth-report': 38,
  'approval-flows': 37,
  settings: 36,
  'home-tab': 36,
  'feed-create': 36,
  'charge-items': 36,
  'garten-coin': 35,
  login: 34,
  'recipe-editor': 31,
  'lesson-plan': 30,
  'goods-requests': 29,
  'fast-report': 29,
  attendance: 29,
  'school-bus': 27,
  'record-tab': 27,
  'task-pages': 25,
  school: 25,
  mine: 25,
  'approval-settings': 25,
  'goods-depot': 24,
  'garten-wallet': 24,
  'approval-inbox': 24,
  staff: 22,
  'route-walk-3': 11,
  'route-walk-1': 11,
  'route-walk-2': 11,
  'route-walk-11': 11,
  'route-walk-12': 11,
  'route-walk-13': 11,
  'tab-tap': 20,
  'kit-taps': 20,
  'class-tools': 20,
  'depot-manage': 19,
  'route-walk-6': 19,
  workbench: 18,
  showcase: 18,
  'work-editor': 17,
  'school-statistics': 17,
  'route-walk-8': 17,
  'older-recipes': 17,
  invoice: 17,
  'route-walk-5': 17,
  'route-walk-9': 17,
  'route-walk-10': 17,
  'stu-manage': 16,
  'data-export': 16,
  'route-walk-4': 16,
  'daily-report': 15,
  pictures: 14,
  'attendance-settings': 14,
  accounts: 13,
  'week-recipe': 11,
  'goods-statistics': 11,
  'approval-requests': 11,
  'work-catalogue': 9,
  'web-database': 7,
  'task-tab': 7,
  'quiet-tabs': 7,
  'frame-start': 7,
  demo: 7,
  'apply-lector': 7,
  'route-walk-7': 6,
  mall: 6,
  'first-screen': 6,
  'main-frame': 5,
  'data-recover': 5,
  texts: 4,
  'sign-in-sheet': 3,
  'route-walk-tabs': 3,
  'course-order': 3,
  boot: 3,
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
