// @vitest-environment node
// Every guard of the pages and the widgets is held by the rule: taken off (the action written as the plain function
// it wraps), the rule refuses its member, unless the member starts no write or push of its own (it reaches one
// through another object, whose own member says why it is not held).
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'
import { kdSourceFiles } from '../../src/test/source-files.ts'

const ROOT = join(import.meta.dirname, '..', '..')
const UI = join(ROOT, 'src', 'ui')

const GUARD =
  /^(\s*)((?:(?:private|protected|public|readonly|override) )*)(\w+) = kdOneAtATime\((\s*(?:false|true|undefined|'[^']*'),)?/gm
const OWN_WORK = /\bKDNav\s*\.\s*(toNamed|toChild|offNamed|offAllNamed)\b|\bKD\w*Service\s*\.\s*\w+\s*\(/

/** Where the first comma outside brackets stands in `text`. */
function firstTopComma(text: string): number {
  let depth = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '(' || ch === '{' || ch === '[') depth++
    else if (ch === ')' || ch === '}' || ch === ']') depth--
    else if (ch === ',' && depth === 0) return i
  }
  return -1
}

/** The text with the guard at `at` taken off, and the guarded function's own text. */
function unwrap(text: string, at: RegExpExecArray): { text: string; body: string } {
  const head = `${at[1]}${at[2]}${at[3]} = `
  const rest = text.slice(at.index + at[0].length)
  let depth = 1
  let end = 0
  for (; end < rest.length && depth > 0; end++) {
    const ch = rest[end]
    if (ch === '(' || ch === '{' || ch === '[') depth++
    else if (ch === ')' || ch === '}' || ch === ']') depth--
  }
  let body = rest.slice(0, end - 1).replace(/,\s*$/, '')
  // A guard given its options first (`{ key }`): the guarded function is the argument after them.
  if (body.trimStart().startsWith('{')) body = body.slice(firstTopComma(body) + 1)
  return { text: `${text.slice(0, at.index)}${head}(${body})${rest.slice(end)}`, body }
}

it('refuses each guard of the pages and the widgets taken off', async () => {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser },
        plugins: { kd },
        rules: { 'kd/guarded-writes': 'error' },
      },
    ],
  })
  let guards = 0
  const unseen: string[] = []
  /** The members the rule refuses in `text` (by the name its message gives each). */
  const refusedIn = async (text: string, file: string): Promise<Set<string>> => {
    const [result] = await eslint.lintText(text, { filePath: file })
    expect(result!.messages.filter((m) => m.fatal)).toEqual([])
    return new Set(
      result!.messages
        .filter((m) => m.ruleId === 'kd/guarded-writes')
        .flatMap((m) => /^(\S+) starts /.exec(m.message)?.[1] ?? []),
    )
  }
  for (const file of kdSourceFiles(UI)) {
    const text = readFileSync(file, 'utf8')
    if (!text.includes('kdOneAtATime(')) continue
    const found = [...text.matchAll(GUARD)]
    guards += found.length
    // Every guard of the file taken off at once (the last first, so that each one's place still holds), and the
    // file linted once: the rule judges each member alone. A name two guarded members share is judged one
    // guard at a time.
    let bare = text
    const bodies = new Map<RegExpExecArray, string>()
    for (const at of [...found].reverse()) {
      const off = unwrap(bare, at)
      bare = off.text
      bodies.set(at, off.body)
    }
    const names = found.map((at) => at[3]!)
    const refused = await refusedIn(bare, file)
    for (const at of found) {
      const name = at[3]!
      const alone =
        names.indexOf(name) === names.lastIndexOf(name)
          ? refused.has(name)
          : (await refusedIn(unwrap(text, at).text, file)).has(name)
      if (!alone && OWN_WORK.test(bodies.get(at)!))
        unseen.push(`${relative(ROOT, file)}:${text.slice(0, at.index).split('\n').length + 1} ${name}`)
    }
  }
  expect(guards).toBeGreaterThan(300)
  expect(unseen).toEqual([])
}, 60_000)
