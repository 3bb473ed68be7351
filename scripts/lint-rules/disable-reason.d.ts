import type { Rule } from 'eslint'

/** The house rules a disable comment's text names, and its reason (after ` -- `), if any. */
export function houseDisable(text: string): { rules: string[]; reason: string | undefined } | undefined
declare const rule: Rule.RuleModule
export default rule
