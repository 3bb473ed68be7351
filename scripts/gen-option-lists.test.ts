/*
 * Compares the generator's output with the committed JSON files, tries its writing in a temporary
 * directory, and checks the definitions it reads. syncOptionLists compares each file's whole text
 * and returns the paths that differ. With true it writes nothing, so the repository's own folder
 * is only read here.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { optionListDir, optionListFiles, syncOptionLists } from './gen-option-lists.ts'
import { FORMS } from './option-lists/definition.ts'

describe('option-list generator', () => {
  it('committed files equal a fresh run', () => {
    expect(syncOptionLists(true)).toEqual([])
  })

  it('writes the twelve files, and the traditional ones differ only in characters', () => {
    const files = optionListFiles()
    expect([...files.keys()].sort()).toEqual(
      ['feed_1', 'feed_1_desc', 'feed_2', 'feed_4', 'feed_5', 'certificate_list']
        .flatMap((n) => [`${n}_cn.json`, `${n}_tw.json`])
        .sort(),
    )
    for (const [name, text] of files) {
      if (!name.endsWith('_cn.json')) continue
      const tw = files.get(name.replace('_cn.json', '_tw.json'))!
      // Equal lengths hold the change of script to one UTF-16 unit for one, so a phrase that grew
      // or shrank fails here.
      expect(tw.length).toBe(text.length)
      // Only Han characters change: keys, codes and punctuation stay as they are.
      expect(tw.replace(/\p{Script=Han}/gu, '')).toBe(text.replace(/\p{Script=Han}/gu, ''))
    }
    expect(readdirSync(optionListDir).filter((f) => files.has(f))).toHaveLength(12)
  })

  it('reports and rewrites a stale file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'option-lists-'))
    // In the empty directory each read fails and gives undefined, so all twelve count as stale,
    // are written and have their paths returned.
    expect(syncOptionLists(false, dir)).toHaveLength(12)
    writeFileSync(join(dir, 'feed_2_cn.json'), '{}')
    expect(syncOptionLists(true, dir).map((p) => p.split(/[\\/]/).pop())).toEqual(['feed_2_cn.json'])
    expect(readFileSync(join(dir, 'feed_2_cn.json'), 'utf8')).toBe('{}')
  })

  it('gives no row key twice in a form', () => {
    for (const rows of Object.values(FORMS)) expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length)
  })
})
