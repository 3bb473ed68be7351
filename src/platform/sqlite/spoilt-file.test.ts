// @vitest-environment node
import { readFileSync } from 'node:fs'
import { kdSourceFiles } from '@/test/source-files'
import { kdAfterFailedCall, kdCheckAnswer } from './spoilt-file'

describe('the store’s file counted as spoilt', () => {
  // The third value says whether room was short. It matters only for a failure that names the file
  // as spoilt, turning `setAside` into `checkLater`; a full device gives `keep` even with it set.
  it.each([
    ['SQLite finds the file spoilt', 'SQLITE_CORRUPT: database disk image is malformed', false, 'setAside'],
    ['not a database at all', 'SQLITE_NOTADB: file is not a database', false, 'setAside'],
    // What a write refused for room leaves half in the file is read back as spoilt: the file is kept.
    [
      'spoilt, in a call that was refused room',
      'SQLITE_CORRUPT: database disk image is malformed',
      true,
      'checkLater',
    ],
    ['the device full', 'SQLITE_FULL: database or disk is full', true, 'keep'],
    ['a failed write', 'SQLITE_IOERR_WRITE: disk I/O error', false, 'keep'],
    ['a wrong statement', 'SQLITE_ERROR: no such table: feeds', false, 'keep'],
  ])('a failed call: %s', (_, message, outOfRoom, then) => {
    expect(kdAfterFailedCall(new Error(message), outOfRoom)).toBe(then)
  })

  // Each check is a function because it may throw instead of returning rows. Only a single row
  // reading `ok` counts as whole; a thrown error is spoilt or unknown by the code in its message.
  it.each([
    ['pages that hold together', () => [['ok']], 'whole'],
    [
      'pages that do not',
      () => [['*** in database main ***'], ['Page 7: btreeInitPage() returns error code 11']],
      'spoilt',
    ],
    [
      'a check SQLite cannot read the file for',
      () => fail('SQLITE_CORRUPT: database disk image is malformed'),
      'spoilt',
    ],
    // A read refused is no finding about the file: it is not set aside for it.
    ['a check that could not be made', () => fail('SQLITE_IOERR_READ: disk I/O error'), 'unknown'],
  ])('a check of the pages: %s', (_, check, found) => {
    expect(kdCheckAnswer(check as () => unknown[][])).toBe(found)
  })

  it('is decided here only: no other file of the app reads SQLite’s failures as a spoilt file', () => {
    // The optional bracket in the pattern also finds a regular expression that groups the two
    // codes, not just a code written out in full.
    const own = kdSourceFiles('src').filter(
      (f) => !f.endsWith('spoilt-file.ts') && /SQLITE_\(?(NOTADB|CORRUPT)/.test(readFileSync(f, 'utf8')),
    )
    // Comparing the list itself, not its length, makes a failure name the files concerned.
    expect(own).toEqual([])
  })
})

/**
 * Returning `never` lets a call to it stand as the whole body of a check that should give rows.
 */
function fail(message: string): never {
  throw new Error(message)
}
