// @vitest-environment node
// The promise rules of the lint run, as configured in eslint.config.js (type-aware, on the project's own types):
// each form of a handler that drops its work's promise is refused, each form that hands it on passes. The
// snippets are linted as files of src, so the real config and the real project service read them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { afterAll, expect, it } from 'vitest'
import { LINT_PROBE_PREFIX } from '../../src/test/source-files.ts'

const ROOT = join(import.meta.dirname, '../..')
const DIR = join(ROOT, 'src', `${LINT_PROBE_PREFIX}${process.pid}`)
const RULES = new Set([
  '@typescript-eslint/no-misused-promises',
  '@typescript-eslint/no-floating-promises',
  'no-restricted-syntax',
])

// What the snippets call: work that answers a promise, and props typed as the kit's (`() => unknown`) or as
// a callback that answers nothing (`() => void`, as a DOM element's `onClick`).
const PRELUDE = `import { useCallback } from 'react'
import { kdPlainTap } from '@/ui/shared/press-keys'
export { kdPlainTap, useCallback }
export declare const c: {
  save(): Promise<void>; open(i: number): Promise<void>; pick(n: number): void; check(): Promise<boolean>
  later(f: () => void): void; search(v: string): Promise<void>; a(): Promise<void>; b(): Promise<void>
  del(): Promise<void>; depotPress(): Promise<void>; pay(): Promise<void>
}
export declare const x: boolean
export declare const maybe: (() => unknown) | undefined
export declare const KDNav: { back(v?: unknown): Promise<void> }
export declare function B(p: {
  onTap?: (i: number) => unknown; onPressed?: () => unknown; onChange?: (v: string) => unknown
  onClick?: () => unknown; confirmPayPress?: () => unknown; render?: () => unknown; on?: () => unknown
}): null
export declare function V(p: { onTap?: () => void }): null
export declare function showAlert(t: string, o: { leftPress?: () => unknown; rightPress?: () => unknown }): void
`

const fine = [
  `<B onPressed={() => c.save()} />`,
  `<B onTap={(i) => c.open(i)} />`,
  `<B onTap={c.save} />`,
  `<B onTap={() => { c.pick(1); return c.save() }} />`,
  `<B onTap={async () => { await c.check(); await c.save() }} />`,
  `<B onPressed={x ? () => c.a() : undefined} />`,
  `<B onPressed={x ? () => c.a() : () => c.b()} />`,
  // A function nested in the handler is not the handler.
  `<B onTap={() => c.later(() => void c.save())} />`,
  // Not a handler prop.
  `<B render={() => void c.save()} />`,
  `<B on={() => void c.save()} />`,
  `({ title: 'a', render: () => void c.save() })`,
  `({ rightPress: () => KDNav.back(true), impress: () => void 0 })`,
  // A plain element's tap says by name that it holds nothing.
  `<button onClick={kdPlainTap(() => c.save())} />`,
  // Fire-and-forget said as such, outside a handler.
  `(() => { void c.save(); return 1 })()`,
]

const refused = [
  `<B onPressed={() => void c.save()} />`,
  `<B onTap={(i) => void c.open(i)} />`,
  `<B onClick={function () { void c.save() }} />`,
  `<B onTap={() => { c.pick(1); void c.save() }} />`,
  `<B onTap={() => { if (x) void c.save() }} />`,
  `<B onTap={() => (x ? void c.a() : void c.b())} />`,
  `<B onTap={() => x && void c.save()} />`,
  `<B onChange={(v) => void c.search(v)} />`,
  `({ title: 'a', onTap: () => void c.depotPress() })`,
  `[{ 'onPress': () => void KDNav.back('deny') }]`,
  `showAlert('x', { leftPress: () => void KDNav.back(), rightPress: () => void c.del() })`,
  `<B confirmPayPress={() => void c.pay()} />`,
  // Behind \`?:\`, \`??\` or a wrapper.
  `<B onPressed={x ? () => void c.save() : undefined} />`,
  `<B onPressed={maybe ?? (() => void KDNav.back())} />`,
  `<B onPressed={((f: () => unknown) => f)(() => void c.save())} />`,
  // What the written form cannot see: a bare call in a block, a dropped \`.then()\`, an \`async\` block, a
  // handler where one answering nothing is asked for, held in a variable or made by \`useCallback\`.
  `<B onTap={() => { c.save() }} />`,
  `<B onTap={() => { c.save().then(() => c.pick(1)) }} />`,
  `<B onTap={async () => { c.save() }} />`,
  `<V onTap={() => c.save()} />`,
  `<button onClick={() => c.save()} />`,
  `(() => { const h: () => void = () => c.save(); return h })()`,
  `(() => { const h = useCallback(() => { c.save() }, []); return h })()`,
  `(() => { const h = () => c.save(); return <V onTap={h} /> })()`,
]

afterAll(() => rmSync(DIR, { recursive: true, force: true }))

it(
  'refuses each dropped promise of a handler and lets each handed-on one pass',
  { timeout: 240_000 },
  async () => {
    mkdirSync(DIR, { recursive: true })
    const cases = [
      ...fine.map((code) => ({ code, ok: true })),
      ...refused.map((code) => ({ code, ok: false })),
    ]
    const files = cases.map(({ code }, i) => {
      const file = join(DIR, `probe-${i}.tsx`)
      writeFileSync(file, `${PRELUDE}\nexport const probe = ${code}\n`)
      return file
    })
    const results = await new ESLint({ cwd: ROOT, ignore: false }).lintFiles(files)
    const found = new Map(
      results.map((r) => [
        r.filePath,
        r.messages.filter((m) => m.ruleId !== null && RULES.has(m.ruleId)).length,
      ]),
    )
    const wrong = cases.filter(({ ok }, i) => ((found.get(files[i]!) ?? 0) === 0) !== ok)
    expect(wrong.map(({ code, ok }) => `${ok ? 'refused' : 'passed'}: ${code}`)).toEqual([])
    // The probes are linted at all (a file outside the project would come back with a parse error only).
    expect(results.flatMap((r) => r.messages.filter((m) => m.fatal))).toEqual([])
  },
)
