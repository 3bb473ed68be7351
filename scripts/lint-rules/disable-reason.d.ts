import type { Rule } from 'eslint'

/** The rules a comment's text turns off, and its reason (after ` -- `), if any. */
export function disableOf(text: string): { rules: string[]; reason: string | undefined } | undefined
declare const rule: Rule.RuleModule
export default rule
