// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

/**
 * The snippets mix JSX with TypeScript syntax such as `type P`, so they need this parser rather
 * than ESLint's default one.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})

/**
 * Each `void` is reported on its own, not each handler: `x ? void c.a() : void c.b()` in one
 * handler gives 2, and so do the two `showAlert` handlers with one `void` each.
 */
const refused = (code: string, count = 1) => ({
  code,
  filename: 'x.tsx',
  errors: Array.from({ length: count }, () => ({ messageId: 'dropped' })),
})
const fine = (code: string) => ({ code, filename: 'x.tsx' })

// The name decides what counts as a handler: `on` has no capital after it, and `impress` ends in a
// lower-case `press` where the pattern wants `Press`. `type P` passes because a member of a type
// is not an object's property node, though its name matches.
tester.run('tap-returns-promise', kd.rules['tap-returns-promise']!, {
  valid: [
    fine(`<B onPressed={() => c.save()} />`),
    fine(`<B onTap={(i) => c.open(i)} />`),
    fine(`<B onTap={c.save} />`),
    fine(`<B onTap={() => { c.pick(1); return c.save() }} />`),
    fine(`<B onTap={async () => { await c.check(); await c.save() }} />`),
    // A function nested in the handler is not the handler.
    fine(`<B onTap={() => c.later(() => void c.save())} />`),
    // Not a handler prop.
    fine(`<B render={() => void c.save()} />`),
    fine(`<B on={() => void c.save()} />`),
    fine(`const x = { title: 'a', render: () => void c.save() }`),
    fine(`type P = { onTap: () => void }`),
    fine(`const o = { rightPress: () => KDNav.back(true), impress: () => void 0 }`),
  ],
  invalid: [
    refused(`<B onPressed={() => void c.save()} />`),
    refused(`<B onTap={(i) => void c.open(i)} />`),
    refused(`<B onClick={function () { void c.save() }} />`),
    refused(`<B onTap={() => { c.pick(1); void c.save() }} />`),
    refused(`<B onTap={() => { if (x) void c.save() }} />`),
    refused(`<B onTap={() => (x ? void c.a() : void c.b())} />`, 2),
    refused(`<B onTap={() => x && void c.save()} />`),
    refused(`<B onChange={(v) => void c.search(v)} />`),
    refused(`const site = { title: 'a', onTap: () => void c.depotPress() }`),
    refused(`const items = [{ 'onPress': () => void KDNav.back('deny') }]`),
    refused(`showAlert('x', { leftPress: () => void KDNav.back(), rightPress: () => void c.del() })`, 2),
    refused(`<Sheet confirmPayPress={() => void c.pay()} />`),
  ],
})
