/*
 * Types the plain JavaScript rule table, read-only, for TypeScript importers.
 */
import type { Linter } from 'eslint'

export declare const TYPED_RULES: Readonly<Record<string, Linter.RuleEntry>>
