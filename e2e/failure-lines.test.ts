/*
 * Feeds `failureLines` made-up output of a failed step and checks which lines it keeps and in what
 * order. `journeyOutput` puts the page reports ahead of the failure, while the expected result has
 * them after it, so the tests cover the reordering as well as the cuts. No browser is involved.
 */
import { failureLines, REPORT_MARK } from './failure-lines.ts'

const esc = String.fromCharCode(27)

/** A failed journey's output as vitest prints it: the report on stderr, then the failure with its call log. */
function journeyOutput(reports: number, callLog: string[]): string {
  // Colour codes stand before the mark on the first line only, so that line begins with the mark
  // only once they are stripped.
  const report = (n: number) =>
    [
      `${esc}[22m${esc}[39m${REPORT_MARK}What the journey's pages held when it failed (run ${n}):`,
      `${REPORT_MARK}--- page http://127.0.0.1:4000/?platform=web`,
      `${REPORT_MARK}stack: page:/main > page:/main/tuitionMain`,
      `${REPORT_MARK}text: ${'字'.repeat(300)}`,
    ].join('\n')
  return [
    'stderr | e2e/tuition-payment.e2e.ts > the lines of a payment > edits a line',
    ...Array.from({ length: reports }, (_, i) => report(i + 1)),
    '',
    ` ${esc}[31m❯${esc}[39m e2e/tuition-payment.e2e.ts (9 tests | 1 failed)`,
    '   × edits a line in place 12846ms',
    ' FAIL   e2e  e2e/tuition-payment.e2e.ts > the lines of a payment > edits a line in place',
    'TimeoutError: locator.click: Timeout 10000ms exceeded.',
    'Call log:',
    ...callLog,
    '',
    ' ❯ e2e/tuition-payment.e2e.ts:144:72',
  ].join('\n')
}

describe('what a failed step says failed', () => {
  it('names the failed case and its error, then what the browser waited for, then the pages it held', () => {
    const lines = failureLines(
      journeyOutput(1, [
        `  - waiting for locator('.kd-page-top').locator('[data-id="12"]')`,
        '  - <div class="kd-overlay"> intercepts pointer events',
      ]),
    )
    expect(lines.slice(0, 5)).toEqual([
      '   × edits a line in place 12846ms',
      ' FAIL   e2e  e2e/tuition-payment.e2e.ts > the lines of a payment > edits a line in place',
      'TimeoutError: locator.click: Timeout 10000ms exceeded.',
      'Call log:',
      `  - waiting for locator('.kd-page-top').locator('[data-id="12"]')`,
    ])
    expect(lines[5]).toBe('  - <div class="kd-overlay"> intercepts pointer events')
    // The report's lines, its colours off and its page text kept past the usual cut.
    expect(lines[6]).toBe(`${REPORT_MARK}What the journey's pages held when it failed (run 1):`)
    expect(lines[8]).toBe(`${REPORT_MARK}stack: page:/main > page:/main/tuitionMain`)
    expect(lines[9]!.length).toBeGreaterThan(200)
    // Four lines of failure and heading, two of call log and four of report make ten: the stderr
    // heading, the `❯` lines and the blank ones are gone.
    expect(lines).toHaveLength(10)
  })

  it('keeps a long call log to its start and end, and only the first two reports', () => {
    const log = Array.from({ length: 30 }, (_, i) => `  - step ${i + 1}`)
    const lines = failureLines(journeyOutput(3, log))
    const at = lines.indexOf('Call log:')
    // Of 30 steps, 1 to 4 and 24 to 30 stay, with one `…` for the 19 between: 4 + 1 + 7 = 12
    // lines, the length of the slice.
    expect(lines.slice(at + 1, at + 13)).toEqual([...log.slice(0, 4), '  …', ...log.slice(-7)])
    const reports = lines.filter((l) => l.includes('What the journey'))
    // The last seven characters hold the run number, which shows that the third report is the one
    // dropped.
    expect(reports.map((l) => l.slice(-7))).toEqual(['run 1):', 'run 2):'])
  })

  it('has no call log or report to add for a lint failure', () => {
    // The file's path and the empty string after the last newline are dropped; the error line
    // keeps its indent.
    expect(
      failureLines('/src/a.ts\n  12:3  error  Unexpected any  @typescript-eslint/no-explicit-any\n'),
    ).toEqual(['  12:3  error  Unexpected any  @typescript-eslint/no-explicit-any'])
  })
})
