/*
 * Types the rule plugin with its optional rules map made required.
 */
import type { ESLint } from 'eslint'

declare const kd: ESLint.Plugin & { rules: NonNullable<ESLint.Plugin['rules']> }
export default kd
