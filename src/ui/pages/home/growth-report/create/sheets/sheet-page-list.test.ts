// @vitest-environment node
import { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDReportSheetPageList } from './sheet-page-list'

function reply(nextPage: string, rows: unknown[]): KDRefreshModel {
  return Object.assign(new KDRefreshModel(), { nextPage, rows })
}

/**
 * Records the pages asked for and the replies taken, and leaves each request open until the test
 * calls its entry in answers, so replies can arrive in any order.
 */
class Pages extends KDReportSheetPageList {
  readonly asked: string[] = []
  readonly taken: Array<[unknown[], boolean]> = []
  next = ''
  answers: Array<(r: KDRefreshModel | undefined) => void> = []

  getData(): Promise<void> {
    return this.loadPage(
      this.next,
      (page) => {
        this.asked.push(page)
        return new Promise((resolve) => this.answers.push(resolve))
      },
      (r, refresh) => {
        // A reply without a next page leaves '', which is what the third request of the first test
        // asks for.
        this.next = r.nextPage ?? ''
        this.taken.push([r.rows, refresh])
      },
    )
  }
}

describe('a paged list of a report editor sheet', () => {
  // The request runs before the first await inside onRefresh or onLoad, so its resolver is already
  // in answers when the call returns.
  it('asks for page "1" on a refresh and the named page on a load; a failed reply is taken by none', async () => {
    const p = new Pages()
    const first = p.onRefresh()
    p.answers[0]!(reply('2', ['a']))
    await first
    const more = p.onLoad()
    p.answers[1]!(reply('', ['b']))
    await more
    const failed = p.onLoad()
    p.answers[2]!(undefined)
    await failed
    expect(p.asked).toEqual(['1', '2', ''])
    expect(p.taken).toEqual([
      [['a'], true],
      [['b'], false],
    ])
  })

  // The second refresh raises the sequence number to 2, so the first one's reply, still holding 1,
  // is dropped though it arrives last.
  it('drops a reply overtaken by a newer request', async () => {
    const p = new Pages()
    const old = p.onRefresh()
    const newer = p.onRefresh()
    p.answers[1]!(reply('', ['new']))
    p.answers[0]!(reply('9', ['old']))
    await Promise.all([old, newer])
    expect(p.taken).toEqual([[['new'], true]])
  })
})
