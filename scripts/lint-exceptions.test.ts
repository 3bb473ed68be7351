// @vitest-environment node
import { exceptionsIn } from './lint-exceptions'

describe("the lint run's list of exceptions", () => {
  it.each([
    // Every rule at once, from here on or on this line: the rule that asks for a reason is off with them.
    ['/* eslint-disable */\nconst a = 1', [[1, 'off (all rules)', undefined]]],
    ['const a = 1 // eslint-disable-line', [[1, 'off (all rules)', undefined]]],
    ['/* eslint-disable -- a generated file */', [[1, 'off (all rules)', 'a generated file']]],
    ['/**\n * eslint-disable\n */\nconst a = 1', []],
    // Each rule, the house's and the others'.
    [
      'x()\n// eslint-disable-next-line kd/page-wall, no-console -- a built file\ny()',
      [[2, 'off kd/page-wall, no-console', 'a built file']],
    ],
    ['// eslint-disable-next-line no-var\nvar a = 1', [[1, 'off no-var', undefined]]],
    ['/* eslint kd/page-wall: off */', [[1, 'off kd/page-wall', undefined]]],
    ['/* eslint kd/page-wall: error */', []],
    // The opt-outs of a guard.
    ['class C {\n  // unguarded: a switch\n  a() {}\n}', [[2, 'unguarded', 'a switch']]],
    ['class C {\n  /* unguarded: */\n  a() {}\n}', [[2, 'unguarded', undefined]]],
    // Text that only looks like a comment: in a string, a template, a regular expression.
    ["const a = '// eslint-disable-next-line kd/page-wall'", []],
    ['const a = `\n/* eslint-disable */\n`', []],
    ['const t = `${1}\n// unguarded:\n`', []],
    ['const r = /\\/\\/ eslint-disable/', []],
    ['const v = <div>{/* eslint-disable-line */}</div>', [[1, 'off (all rules)', undefined]], 'x.tsx'],
  ] as [string, [number, string, string | undefined][], string?][])('%s', (text, rows, file = 'x.ts') => {
    expect(exceptionsIn(text, file).map((e) => [e.line, e.what, e.reason])).toEqual(rows)
  })
})
