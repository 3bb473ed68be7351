// What a failed step's output says failed, for the closing summary of `npm test`.

/** The mark before each line of a failed journey's report of what its pages held. */
export const REPORT_MARK = '» '

/**
 * The lines of a failed step's output that say what failed (a test file or case marked failed, an error's
 * first line, a lint or type error), at most a screenful: a step's whole output can be long, and whoever
 * reads only the end of a run's output still learns which test to look at.
 */
export function failureLines(output: string): string[] {
  // (A step's colours are off, but a tool may still mark its failures with them.)
  const lines = output
    .replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '')
    .split('\n')
    .map((l) => l.trimEnd().slice(0, l.startsWith(REPORT_MARK) ? 400 : 200))
  // The failed tests first (a test's own output may hold error lines of cases that passed), then errors.
  const failed = lines.filter((l) => /^\s*(FAIL|×|✗)\s/.test(l))
  const errors = lines.filter((l) => /Error:|error TS\d+|^\s+\d+:\d+\s+error\s/.test(l))
  const unique = [...new Set([...failed, ...errors])]
  const named = unique.length > 20 ? [...unique.slice(0, 20), `… and ${unique.length - 20} more`] : unique
  // What a browser's timed-out step was waiting for (Playwright's call log), for the first two of them.
  const calls = lines
    .flatMap((l, i) => (l === 'Call log:' ? [i] : []))
    .slice(0, 2)
    .flatMap((at) => {
      const steps = lines.slice(at + 1).findIndex((l) => !l.startsWith('  - '))
      const log = lines.slice(at + 1, at + 1 + (steps === -1 ? 0 : steps))
      return ['Call log:', ...(log.length > 12 ? [...log.slice(0, 4), '  …', ...log.slice(-7)] : log)]
    })
  // A failed journey's report of what its pages held (marked line by line): the first two reports whole.
  const told = lines.filter((l) => l.startsWith(REPORT_MARK))
  const starts = told.flatMap((l, i) => (l.startsWith(`${REPORT_MARK}What the journey`) ? [i] : []))
  const shown = told.slice(0, starts[2] ?? told.length).slice(0, 80)
  return [...named, ...calls, ...shown]
}
