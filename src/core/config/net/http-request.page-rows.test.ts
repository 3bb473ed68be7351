// @vitest-environment jsdom
/// <reference types="node" />
// The first rows of a list read on the page, from the text its XMLHttpRequest has received so far (a
// browser without the reply worker): only from a reply the server answers with success.
import { createMemoryStore } from '@/platform/preferences/store'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDNetCacheDB } from '@/core/utils/database/net-cache-db'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { EARLY_ROWS_CASES, earlyRowsServer, expectEarlyRows } from '@/test/early-rows-test-kit'
import { KD_ANSWER_LIMIT_MS } from '@/test/answer-limit'
import { KDHttpRequest } from './http-request'

// The page is of another origin than the server; the browser's progress events come in steps.
const server = earlyRowsServer({ cors: true, waitMs: 300 })

let host = createRecordingHost()
beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore({ token: '"T1"' }), secure: null })
  // No reply worker: the page reads the replies itself.
  KDHttpRequest.resetForTests({
    baseUrl: server.base,
    connectTimeout: KD_ANSWER_LIMIT_MS,
    replies: undefined,
  })
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
  // A failure is answered by no reply a case before kept.
  await KDNetCacheDB.delAll()
})

describe('the first rows of a list, read on the page while its reply comes in', () => {
  it.each(EARLY_ROWS_CASES)('$name', (c) => expectEarlyRows(server, host, c))
})
