// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
/**
 * A refused case expects exactly one report, since RuleTester compares the number of errors as
 * well. A start that breaks two rules at once is therefore written out in full below.
 */
const refused = (code: string, messageId: 'inline' | 'unused' | 'noPage') => ({
  code,
  errors: [{ messageId }],
})

// The rule judges a start by its first parameter: it must be a plain name that is referred to
// somewhere in the function. So `({ scope }) => list(scope)` is unused although `scope` is read,
// and `(call) => kdSendSpec(spec, page)` is unused because `call` is not. KD_NO_PAGE is looked for
// separately, which is why the first invalid case gives two reports, and why one request with
// `call` does not excuse another with KD_NO_PAGE. A start that is not a function written in place
// gets `inline` alone.
tester.run('fetch-ahead-call', kd.rules['fetch-ahead-call']!, {
  valid: [
    { code: `kdFetchAhead(owner, (call) => KDStuService.stuList(undefined, call))` },
    {
      code: `kdFetchAhead(owner, (call) => Promise.all([kdSendSpec(a(), call), kdSendSpec(b(), call, watch)]))`,
    },
    { code: `kdFetchAhead(owner, function (call) { return kdSendSpec(spec, call) })` },
    { code: `kdFetchAhead(owner, async (call) => { const r = kdSendSpec(spec, call); return r })` },
    { code: `m.kdFetchAhead(owner, (c) => kdSendSpec(spec, c))` },
    // A chain: the second start is its own, with its own call.
    {
      code: `kdFetchAhead(owner, (call) => kdSendSpec(first, call)).then(() => kdFetchAhead(owner, (call) => kdSendSpec(second, call)))`,
    },
    // KD_NO_PAGE outside a start is another call's business.
    {
      code: `KDStuService.stuList(undefined, KD_NO_PAGE)\nkdFetchAhead(owner, (call) => kdSendSpec(spec, call))`,
    },
    { code: `fetchAhead(owner, () => list())` },
  ],
  invalid: [
    {
      code: `kdFetchAhead(owner, () => KDStuService.stuList(undefined, KD_NO_PAGE))`,
      errors: [{ messageId: 'unused' }, { messageId: 'noPage' }],
    },
    refused(`kdFetchAhead(owner, () => kdSendSpec(spec, lastCall))`, 'unused'),
    refused(`kdFetchAhead(owner, (call) => kdSendSpec(spec, page))`, 'unused'),
    refused(`kdFetchAhead(owner, (_call) => list())`, 'unused'),
    refused(`kdFetchAhead(owner, ({ scope }) => list(scope))`, 'unused'),
    refused(`kdFetchAhead(owner, start)`, 'inline'),
    refused(`kdFetchAhead(owner, makeStart(spec))`, 'inline'),
    refused(`m.kdFetchAhead(owner, () => kdSendSpec(spec, other))`, 'unused'),
    refused(
      `kdFetchAhead(owner, (call) => Promise.all([kdSendSpec(a(), call), kdSendSpec(b(), KD_NO_PAGE)]))`,
      'noPage',
    ),
    refused(
      `kdFetchAhead(owner, async (call) => { await kdSendSpec(a(), call); return list(KD_NO_PAGE) })`,
      'noPage',
    ),
  ],
})
