// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
/**
 * The default path lies outside src/core, but a `cleared` verdict doesn't depend on it: the
 * user-service case passes a core path to show that removing the token is refused there as well.
 */
const cleared = (code: string, filename = 'src/ui/pages/x/controller.ts') => ({
  code,
  filename,
  errors: [{ messageId: 'cleared' }],
})
/**
 * Here the path decides: the rule skips this check for files under src/core, so both paths used
 * must lie outside it. The option's presence counts, not its value, which is why `{ refused: false
 * }` is reported too.
 */
const refused = (code: string, filename = 'src/ui/pages/x/controller.ts') => ({
  code,
  filename,
  errors: [{ messageId: 'refused' }],
})

// The `let key = 'token'` case passes because the rule follows only a `const` to its string; the
// `const LOGIN` case is resolved and refused. `put('token', token)` passes since the written value
// resolves to no fixed string, so it doesn't equal `''`.
tester.run('one-logout', kd.rules['one-logout']!, {
  valid: [
    { code: `await KDAccountUtil.logout({ asked: call })`, filename: 'src/ui/pages/x/controller.ts' },
    { code: `await KDAccountUtil.logout()`, filename: 'src/ui/pages/x/controller.ts' },
    // The HTTP client hears the server refuse a login.
    { code: `KDAccountUtil.logout({ refused: true })`, filename: 'src/core/config/net/http-request.ts' },
    // A login stores its token; other keys come and go freely.
    { code: `await KDSpUtil.put('token', token)` },
    { code: `await KDSpUtil.remove('group')` },
    { code: `let key = 'token'; key = 'group'; await KDSpUtil.remove(key)` },
    { code: `await KDSpUtil.reread(['token', 'group'])` },
    { code: `const token = KDSpUtil.getString('token')` },
    { code: `cache.clear(); seen.clear()` },
    { code: `params.set('token', value)` },
  ],
  invalid: [
    cleared(`KDAccountUtil.switchAccount = async () => { await KDSpUtil.remove('token') }`),
    cleared(`await KDSpUtil.remove(\`token\`)`),
    cleared(`const LOGIN = 'token'\nawait KDSpUtil.remove(LOGIN)`),
    cleared(`await KDSpUtil.put('token', '')`),
    cleared(`await store.remove('token')`, 'src/core/services/account/user-service.ts'),
    cleared(`localStorage.removeItem('token')`),
    cleared(`await Preferences.remove({ key: 'token' })`),
    cleared(`await Preferences.set({ key: 'token', value: '' })`),
    cleared(`localStorage.clear()`),
    cleared(`window.localStorage.clear()`),
    cleared(`await Preferences.clear()`),
    refused(`await KDAccountUtil.logout({ refused: true })`),
    refused(`void KDAccountUtil.logout({ refused: false })`, 'src/app/start.ts'),
  ],
})
