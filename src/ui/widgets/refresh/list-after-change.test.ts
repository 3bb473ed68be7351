// @vitest-environment node
/// <reference types="node" />
// A list never draws a reply older than a change it knows of: a read begun before a write of what it shows
// (here a record sent) is dropped or followed by a new read, whichever of the two moments it answers in.
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { reaction } from 'mobx'
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { KDDeps } from '@/core/frame'
import { isJsonMap, readStr } from '@/core/model/reader'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
// The services' declarations of what each address deals in (the list holds records, the post adds one).
import '@/core/services/kit/cache-kinds'
import '@/core/services/record/feed-service'
import { kdSourceFiles } from '@/test/source-files'
import { KDRefreshPageController } from './refresh-page-controller'
import { KDRefreshState } from './refresh-state'

const LIST = '/feed/v4/list'
const SEND = '/feed/v4/sync'

/** The server's records, newest first; a list read answers those there when it arrived. */
let records: string[] = []
/** Reads of the list that arrived, each with the records it holds and its release (when held). */
let reads: { rows: string[]; answer?: () => void }[] = []
let holdReads = false
const server = createServer((req, res) => {
  req.resume()
  req.on('end', () => {
    const path = (req.url ?? '').split('?')[0] ?? ''
    const reply = (data: unknown) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ code: 0, msg: '', data }))
    }
    if (path === SEND) {
      records = [`R${records.length + 1}`, ...records]
      reply(null)
      return
    }
    const rows = [...records]
    const answer = () => reply({ rows: rows.map((code) => ({ feed_code: code })) })
    if (holdReads) reads.push({ rows, answer })
    else {
      reads.push({ rows })
      answer()
    }
  })
})
let base = ''
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})
beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore({ token: '"T1"' }), secure: null })
  KDHttpRequest.resetForTests({ baseUrl: base, connectTimeout: 5000 })
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  KDEasyDialog.setHost(createRecordingHost())
  records = ['R1']
  reads = []
  holdReads = false
})
afterEach(() => {
  KDDeps.delete(RecordList)
  KDDBProvider.setOpener(undefined)
})

class RecordState extends KDRefreshState<string> {}

/**
 * A list of records as the record tab keeps one: it reloads from the first page at every record change, and a
 * page's reply takes a step of its own before its rows are drawn (the tab reads its unsent records there).
 */
class RecordList extends KDRefreshPageController {
  readonly state = new RecordState()
  /** The step between a reply and its rows (none: the rows are drawn at once). */
  between: (() => Promise<void>) | undefined
  override onInit(): void {
    this.refreshController.attach(() => this.onRefresh())
    this.listen('feed', () => this.refreshController.callRefresh())
  }
  override async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      async (page) => {
        const reply = await KDHttpRequest.request(LIST, 'get', { page }, false, { scope: this.scope })
        await this.between?.()
        return reply
      },
      (raw) => (isJsonMap(raw) ? readStr(raw['feed_code']) : undefined),
    )
  }
}

/** Sends a record as the queue does: the post, accepted, then the change told to the lists. */
async function send(list: RecordList, afterPost: () => Promise<void> = async () => undefined): Promise<void> {
  expect(await KDHttpRequest.request(SEND, 'post', { content: 'new' }, false)).toBe(1)
  await afterPost()
  KDChanges.publish('feed', { action: 'sent', feedCode: list.state.rows[0] ?? '' })
}

describe('a list read begun before a record was sent', () => {
  const cases: { name: string; stage: (list: RecordList) => Promise<void> }[] = [
    {
      // The reply comes after the post was accepted, and is drawn before the change is told (the queue marks
      // its row sent in between): read before the post, it is read again.
      name: 'answered after the post was accepted, drawn before the change is told',
      stage: async (list) => {
        await send(list, async () => {
          holdReads = false
          reads[0]?.answer?.()
          await vi.waitFor(() => expect(list.refreshController.refreshing).toBe(false))
        })
      },
    },
    {
      // The reply came before the post, and its rows wait for a step of the list while the post is accepted
      // and the change told: the refresh the change asks for does not join that read, it reads anew.
      name: 'answered before the post, drawn after the change is told',
      stage: async (list) => {
        let drawNow!: () => void
        let replied = false
        list.between = () => {
          replied = true
          return new Promise<void>((resolve) => (drawNow = resolve))
        }
        holdReads = false
        reads[0]?.answer?.()
        await vi.waitFor(() => expect(replied).toBe(true))
        await send(list)
        list.between = undefined
        drawNow()
      },
    },
  ]
  it.each(cases)('$name: the sent record is drawn first, never a list without it', async ({ stage }) => {
    const list = KDDeps.put(RecordList, new RecordList())
    holdReads = true
    void list.refreshController.callRefresh()
    await vi.waitFor(() => expect(reads).toHaveLength(1))
    expect(reads[0]?.rows).toEqual(['R1'])
    // Every list drawn from the moment the post is accepted holds the sent record.
    const drawn: string[][] = []
    const stop = reaction(
      () => list.state.rows,
      (rows) => drawn.push([...rows]),
    )
    await stage(list)
    await vi.waitFor(() => expect(list.state.rows).toEqual(['R2', 'R1']))
    await vi.waitFor(() => expect(list.refreshController.refreshing).toBe(false))
    stop()
    expect(drawn.filter((rows) => rows[0] !== 'R2')).toEqual([])
    // A read begun after the post held the record.
    expect(reads.at(-1)?.rows).toEqual(['R2', 'R1'])
  })
})

describe('a burst of records sent while the list reads', () => {
  it('costs the list a read or two more, not one a record, and no list without the last record is drawn', async () => {
    const list = KDDeps.put(RecordList, new RecordList())
    holdReads = true
    void list.refreshController.callRefresh()
    await vi.waitFor(() => expect(reads).toHaveLength(1))
    const drawn: string[][] = []
    const stop = reaction(
      () => list.state.rows,
      (rows) => drawn.push([...rows]),
    )
    // A backlog going out: twelve records sent one after another while the first read is held.
    for (let i = 0; i < 12; i += 1) await send(list)
    holdReads = false
    reads[0]?.answer?.()
    await vi.waitFor(() => expect(list.state.rows).toHaveLength(13))
    await vi.waitFor(() => expect(list.refreshController.refreshing).toBe(false))
    stop()
    // The read under way is dropped and the list reads once more after it, not once a record.
    // (The client reads once more a reply that a write of its kind overtook in flight: three at most.)
    expect(reads.length).toBeLessThanOrEqual(3)
    expect(drawn.filter((rows) => rows[0] !== 'R13')).toEqual([])
  })
})

describe('a refresh asked for while one runs', () => {
  it.each([
    { asked: 'by the list itself (its build, a pull)', inChange: false, runs: 1 },
    { asked: 'by a change of what it shows', inChange: true, runs: 2 },
  ])('$asked: joins it only when no change asks', async ({ inChange, runs }) => {
    const list = KDDeps.put(RecordList, new RecordList())
    let started = 0
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    list.refreshController.attach(async () => {
      started += 1
      await gate
    })
    const first = list.refreshController.callRefresh()
    const ask = () => list.refreshController.callRefresh()
    const second = inChange ? list.refreshController.duringChange(ask) : ask()
    release()
    await Promise.all([first, second])
    expect(started).toBe(runs)
  })
})

/**
 * Every list page (a class that comes down from `KDRefreshPageController`) whose `getData` counts its loads on a
 * counter of its own: a change told while a refresh runs moves the base's `loads` on to drop the reply under
 * way, and a reply gated on another counter would be drawn although read before the change.
 */
function ownLoadCounters(): string[] {
  const root = join(process.cwd(), 'src')
  const bases = new Map<string, string>()
  const getData: { name: string; at: string; counters: string[] }[] = []
  for (const file of kdSourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
    if (!text.includes(' extends ')) continue
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
    const visit = (node: ts.Node) => {
      if (ts.isClassDeclaration(node) && node.name) {
        const base = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]
        if (base) bases.set(node.name.text, base.expression.getText(source))
        for (const m of node.members) {
          if (!ts.isMethodDeclaration(m) || m.name.getText(source) !== 'getData' || !m.body) continue
          const counters: string[] = []
          const member = (e: ts.Expression) =>
            ts.isPropertyAccessExpression(e) && e.expression.kind === ts.SyntaxKind.ThisKeyword ? e.name.text : ''
          const walk = (n: ts.Node) => {
            if (
              (ts.isPrefixUnaryExpression(n) || ts.isPostfixUnaryExpression(n)) &&
              (n.operator === ts.SyntaxKind.PlusPlusToken || n.operator === ts.SyntaxKind.MinusMinusToken)
            )
              counters.push(member(n.operand))
            if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusEqualsToken)
              counters.push(member(n.left))
            if (
              ts.isCallExpression(n) &&
              ts.isPropertyAccessExpression(n.expression) &&
              n.expression.name.text === 'next' &&
              n.arguments.length === 0
            )
              counters.push(member(n.expression.expression))
            ts.forEachChild(n, walk)
          }
          walk(m.body)
          const own = counters.filter((c) => c !== '' && c !== 'loads')
          const { line } = source.getLineAndCharacterOfPosition(m.getStart(source))
          getData.push({ name: node.name.text, at: `${relative(root, file)}:${line + 1}`, counters: own })
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  const isList = (name: string): boolean => {
    for (let at: string | undefined = name, i = 0; at && i < 20; at = bases.get(at), i += 1)
      if (at === 'KDRefreshPageController') return true
    return false
  }
  const lists = getData.filter((g) => isList(g.name))
  // (The walk must see the list pages at all: a change of how they are written would leave it checking none.)
  expect(lists.length).toBeGreaterThan(40)
  return lists.filter((g) => g.counters.length > 0).map((g) => `${g.at} ${g.name}: ${g.counters.join(', ')}`)
}

describe('the list pages', () => {
  it('gate their replies on the load sequence a change moves on, never on a counter of their own', () => {
    expect(ownLoadCounters()).toEqual([])
  })
})
