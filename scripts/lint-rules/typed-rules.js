// The lint rules that read the program's types, as eslint.config.js sets them over src/. With
// KD_LINT_TYPES=apart the config leaves them out, and scripts/typed-checks.ts runs them on the program the type
// check has just gone through (`npm run lint` does so after ESLint's run): ESLint's own project service would
// build that program again and check every file anew to answer them.
export const TYPED_RULES = {
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: true }],
  '@typescript-eslint/no-floating-promises': 'error',
}
