// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
})

/**
 * RuleTester compares the number of reports too, so `count` must equal the transitions a snippet
 * names: importing `useTransition` and `startTransition as go` together gives 2, one for each
 * specifier.
 */
const refused = (code: string, count = 1) => ({
  code,
  filename: 'x.tsx',
  errors: Array.from({ length: count }, () => ({ messageId: 'transition' })),
})
const fine = (code: string) => ({ code, filename: 'x.tsx' })

// The rule follows names back to an import from 'react': `o.startTransition()` and the one from
// './mine' pass, while `startTransition as go` is reported by its imported name, not its local
// one.
tester.run('screen-build', kd.rules['screen-build']!, {
  valid: [
    fine(`import { useScreenBuild } from './screen-build'\nconst build = useScreenBuild(ready)`),
    fine(`import { useEffect, useState } from 'react'`),
    fine(`import { startTransition } from './mine'`),
    fine(`import React from 'react'\nReact.useState(0)`),
    fine(`const o = { startTransition: () => {} }\no.startTransition()`),
  ],
  invalid: [
    refused(`import { startTransition } from 'react'`),
    refused(`import { useTransition, startTransition as go } from 'react'`, 2),
    refused(`import React from 'react'\nReact.startTransition(() => {})`),
    refused(`import * as R from 'react'\nconst [p, s] = R.useTransition()`),
    refused(`import { 'startTransition' as s } from 'react'`),
  ],
})
