// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

/**
 * Cases are judged from syntax alone, so names such as `config`, `make` or `api` need no
 * declaration.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
/**
 * The one-item list demands exactly one report, however deep the address sits inside the fetch's
 * first argument.
 */
const refused = (code: string) => ({ code, errors: [{ messageId: 'ownAddress' }] })

// In `fetch({ location: 1 }.x)` the walk skips the member's name `x` and the key `location`,
// leaving only the value 1, so nothing is reported. A computed key or member would be walked.
tester.run('no-own-address-fetch', kd.rules['no-own-address-fetch']!, {
  valid: [
    { code: `fetch(kdNetworkCheckAddress(), { cache: 'no-store' })` },
    { code: `fetch(url, { method: 'HEAD' })` },
    { code: `fetch(config.location)` },
    { code: `fetch({ location: 1 }.x)` },
    // The address is made elsewhere: a function the call hands on is not the address.
    { code: `fetch(make(() => location.href))` },
    { code: `const r = new URL('/api/', location.href)\nother(location.href)` },
    { code: `api.fetch(location.href)` },
  ],
  invalid: [
    refused(`fetch(location.href, { cache: 'no-store' })`),
    refused(`fetch(location)`),
    refused(`window.fetch(window.location.href)`),
    refused(`globalThis.fetch(globalThis.location.origin + '/index.html')`),
    refused(`fetch(\`\${location.origin}/?check=\${Date.now()}\`)`),
    refused(`fetch(new URL('index.html', document.baseURI))`),
    refused(`fetch(document.URL)`),
    refused(`self.fetch(self.location['href'])`),
    refused(`fetch(new Request(document.location.href))`),
  ],
})
