// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

/**
 * The snippets annotate their parameters, which takes the TypeScript parser. No type information
 * is set up: the rule reads the syntax tree alone, so a named type counts only through a
 * declaration in the same snippet.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
/**
 * No file name is given, since the rule never looks at one; a single report fails the case.
 */
const fine = (code: string) => ({ code })
/**
 * One error is expected for each place where the parameter is kept, not for each time it is read.
 * `name` must be the parameter's own name, as it fills the message; the default fits
 * FRAME_RECEIVERS, where `list.push(receiver)` reports once and the later `lastIndexOf(receiver)`
 * keeps nothing.
 */
const refused = (code: string, name = 'receiver', count = 1) => ({
  code,
  errors: Array.from({ length: count }, () => ({ messageId: 'kept', data: { name } })),
})

/** The frame's registry of receivers as it stood, before its choosers closed with their results. */
const FRAME_RECEIVERS = `/**
 * Pages that hand a choice back to the page that opened them, when that opener lives in another feature:
 * the opener registers a receiver for its kind while its route lives; the chooser delivers to the latest
 * receiver of that kind. Nothing goes through a route result.
 */
export class KDKindReceivers<K extends string, V> {
  private readonly byKind = new Map<K, Array<(value: V) => void>>()

  /** Registers \`receiver\` for \`kind\`; gives the removal (call it when the opener's route leaves). */
  register(kind: K, receiver: (value: V) => void): () => void {
    const list = this.byKind.get(kind) ?? []
    list.push(receiver)
    this.byKind.set(kind, list)
    return () => {
      const now = this.byKind.get(kind)
      const i = now?.lastIndexOf(receiver) ?? -1
      if (now && i >= 0) now.splice(i, 1)
    }
  }

  /** Hands \`value\` to the latest receiver of \`kind\`; false when none is registered. */
  deliver(kind: K, value: V): boolean {
    const receiver = this.byKind.get(kind)?.at(-1)
    if (!receiver) return false
    receiver(value)
    return true
  }
}
`

// What decides a case is where the read parameter ends up. In `by.set(k, [l])` the rule climbs
// from `l` to the array, finds it among the arguments of `set` and reports. In `out.push(f())` the
// argument is the call, not `f`, so nothing is reported. `this.onPick = onPick` passes because its
// left side is not computed, while `by[k] = l` is. The `Set` case also hands `l` to `delete`,
// which is not a keeping call, so it still gives one error, and `if (l)` adds none. The imported
// `L` has no declaration to look up and therefore passes.
tester.run('no-callback-registry', kd.rules['no-callback-registry']!, {
  valid: [
    // A result handed back through the push.
    fine(`export async function f() { const r = await KDNav.toNamed('/x'); use(r) }`),
    // One callback of its own, held by a sheet's controller or called at once.
    fine(
      `class S { constructor(private readonly onPick: (v: number) => void) {} pick() { this.onPick(1) } }`,
    ),
    fine(
      `class S { onPick?: (v: number) => void\n  open(onPick: (v: number) => void) { this.onPick = onPick } }`,
    ),
    fine(`export function each(list: number[], f: (v: number) => void) { list.forEach(f); f(1) }`),
    // Values kept, not functions.
    fine(
      `const rows = new Map<string, number>()\nexport function keep(k: string, v: number) { rows.set(k, v) }`,
    ),
    fine(`const seen: string[] = []\nexport function keep(v: string) { seen.push(v) }`),
    // A function's result kept, not the function.
    fine(`const out: number[] = []\nexport function run(f: () => number) { out.push(f()) }`),
    // A type the file does not declare as a function is not followed.
    fine(`import type { L } from './l'\nconst ls: L[] = []\nexport function on(l: L) { ls.push(l) }`),
  ],
  invalid: [
    refused(FRAME_RECEIVERS),
    refused(
      `const ls: Array<(v: number) => void> = []\nexport function on(l: (v: number) => void) { ls.push(l) }`,
      'l',
    ),
    refused(
      `const ls = new Set<() => void>()\nexport const on = (l: () => void) => { ls.add(l); return () => ls.delete(l) }`,
      'l',
    ),
    refused(
      `const by = new Map()\nexport function on(k: string, l: (v: number) => void) { by.set(k, [l]) }`,
      'l',
    ),
    refused(
      `const by: Record<string, unknown> = {}\nexport function on(k: string, l?: (v: number) => void) { by[k] = l }`,
      'l',
    ),
    refused(
      `const ls: object[] = []\nexport function on(kind: string, l: (v: number) => void) { ls.push({ kind, l }) }`,
      'l',
    ),
    refused(
      `const ls: object[] = []\nexport function on(kind: string, l: (v: number) => void) { ls.push({ kind, run: l }) }`,
      'l',
    ),
    refused(
      `type Receiver<V> = (v: V) => void\nconst ls: unknown[] = []\nexport function on(r: Receiver<number>) { ls.unshift(r) }`,
      'r',
    ),
    refused(
      `interface Receiver { (v: number): void }\nconst ls: unknown[] = []\nexport function on(r: Receiver) { ls.push(r) }`,
      'r',
    ),
    refused(
      `export class Hub { private ls: Array<() => void> = []\n  on(l: (() => void) | undefined) { if (l) this.ls.push(l) } }`,
      'l',
    ),
    refused(
      `export class Hub { private ls: Array<() => void> = []\n  constructor(private readonly first: () => void) { this.ls.push(first) } }`,
      'first',
    ),
  ],
})
