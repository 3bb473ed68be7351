// Every page the app opens in its in-app web page answers in the demo: the pages on the static file address that
// the code names (the agreements), and the pages the replies name (the help articles), each with a 200.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFixtureServer, type FixtureServer } from './serve.ts'

const SRC = resolve(import.meta.dirname, '../../src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

/** The static host's pages that the app's code names ("/page/service.html"), with the files naming them. */
function codePages(): Map<string, string[]> {
  const pages = new Map<string, string[]>()
  for (const file of sourceFiles(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](?:\/static)?(\/page\/[\w-]+\.html)['"`?]/g)) {
      pages.set(m[1]!, [...(pages.get(m[1]!) ?? []), file.slice(SRC.length + 1)])
    }
  }
  return pages
}

let server: FixtureServer
beforeAll(async () => {
  server = await startFixtureServer({ port: 0, staticDir: null, warn: () => {} })
})
afterAll(async () => {
  await server.close()
})

async function status(url: string): Promise<number> {
  const r = await fetch(url)
  await r.arrayBuffer()
  return r.status
}

describe('the demo serves every page the app opens', () => {
  const pages = [...codePages().keys()]

  it('finds the agreement pages in the code', () => {
    expect(pages).toEqual(
      expect.arrayContaining(['/page/privacy.html', '/page/privacy2.html', '/page/service.html']),
    )
  })

  it.each(pages)('%s', async (page) => {
    expect(await status(`${server.url}static${page}`)).toBe(200)
  })

  it('every help article the help list names', async () => {
    const urls: string[] = []
    for (let page: number | null = 1; page !== null; ) {
      const r: Response = await fetch(`${server.url}api/help/v3/list?page=${page}`, {
        headers: { authorization: 'fixture-token-13800000001' },
      })
      const reply = (await r.json()) as { data: { next_page: number | null; rows: { url: string }[] } }
      urls.push(...reply.data.rows.map((row) => row.url))
      page = reply.data.next_page
    }
    expect(urls.length).toBeGreaterThan(0)
    const failed: string[] = []
    for (const url of urls) if ((await status(url)) !== 200) failed.push(url)
    expect(failed).toEqual([])
  })
})
