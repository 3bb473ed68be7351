import { readFileSync } from 'node:fs'
import { kdFilesUnder } from '../src/test/source-files.ts'

// A start of the tab frame checks the record queue and deletes the rows marked sent. On a loaded machine that
// check can come after a journey's own record was sent, and the row it waits for is gone. A journey that
// waits for a row marked sent opens the app through `openStoreApp`, which waits for the start's check.
const WAITS_FOR_SENT = /status\s*===\s*2\b|\.status\)?\.toBe\(2\)|status\)\.toBe\(2\)|waitStatus\(2\)/

describe('journeys that wait for a row marked sent', () => {
  const files = kdFilesUnder('e2e').filter((f) => /\.e2e\.ts$/.test(f))
  const waiting = files.filter((f) => WAITS_FOR_SENT.test(readFileSync(f, 'utf8')))

  it('are found', () => {
    expect(waiting.length).toBeGreaterThan(1)
  })

  it.each(waiting)('%s opens the app through openStoreApp', (file) => {
    expect(readFileSync(file, 'utf8')).toMatch(/\bopenStoreApp\(/)
  })
})
