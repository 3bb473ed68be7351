// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

/**
 * No case gives a filename, because the rule judges a call by its shape alone, wherever it stands.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
/**
 * RuleTester compares the whole error list, so a snippet passes only with exactly one `reload`
 * report.
 */
const refused = (code: string) => ({ code, errors: [{ messageId: 'reload' }] })

// `this.state.location.reload()` passes because the object before `.location` is a member
// expression, while the rule accepts only a bare global name there.
tester.run('no-unasked-reload', kd.rules['no-unasked-reload']!, {
  valid: [
    { code: `list.reload()` },
    { code: `this.state.location.reload()` },
    { code: `controller.reload(location.href)` },
    { code: `const reload = () => undefined\nreload()` },
  ],
  invalid: [
    refused(`location.reload()`),
    refused(`window.location.reload()`),
    refused(`document.location.reload()`),
    refused(`globalThis.location['reload']()`),
    refused(`self.location.reload()`),
    refused(`workers.addEventListener('controllerchange', () => location.reload(), { once: true })`),
    refused(`window.addEventListener('online', () => { if (ready) window.location.reload() })`),
  ],
})
