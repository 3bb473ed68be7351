// Checks a copy of the store's file, taken by the database worker, off both that worker and the page: the
// check reads every page, which takes long for a large file, and calls to the store do not wait for it.
import { kdOpenBytes, kdStartSqlite } from './sqlite-wasm-start'
import type { KDSqlCheckAnswer } from './sqlite-wasm-protocol'
import { kdCheckAnswer, kdSaysSpoilt } from './spoilt-file'

self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  let answer: KDSqlCheckAnswer
  try {
    const s = await kdStartSqlite()
    const bytes = event.data
    const mem = new s.oo1.DB(':memory:')
    try {
      const rc = kdOpenBytes(s, mem, bytes)
      if (rc !== 0) throw new Error(`the copy could not be opened (${rc})`)
      const found = kdCheckAnswer(
        () => mem.exec({ sql: 'PRAGMA quick_check', returnValue: 'resultRows' }) as unknown[][],
      )
      answer =
        found === 'unknown' ? { failed: 'the check could not read the copy' } : { whole: found === 'whole' }
    } finally {
      mem.close()
    }
  } catch (e) {
    // A copy SQLite finds spoilt is not whole; any other failure says the check could not run here (the
    // store's worker then checks the file itself).
    answer = kdSaysSpoilt(e) ? { whole: false } : { failed: e instanceof Error ? e.message : String(e) }
  }
  self.postMessage(answer)
}
