// The lint rules that read the program's types, as eslint.config.js sets them over src/. With
// KD_LINT_TYPES=apart (`npm run lint`) the config leaves them out, and scripts/typed-checks.ts (`npm run
// typecheck`) runs them on the program the type check has just gone through: ESLint's own project service would
// build that program again and check every file anew to answer them.
export const TYPED_RULES = {
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: true }],
  '@typescript-eslint/no-floating-promises': 'error',
}
