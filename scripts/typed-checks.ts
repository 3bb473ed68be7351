// The checks that need the program's types, over one program each: TypeScript's own check of the app
// (tsconfig.app.json) and of the tools (tsconfig.node.json), and the lint rules that read types
// (scripts/lint-rules/typed-rules.js) over src/, given the app's program the check has just gone through. Lint
// would otherwise build that program again and check every file a second time to answer its rules, which
// doubled what lint cost. `npm run typecheck` runs all of it (what CI runs as its type check), and `npm run lint`
// every other rule; with `--rules-only` the typed rules alone. Exits 1 on any error or warning, printed as tsc
// and ESLint print them.
import { ESLint } from 'eslint'
import ts from 'typescript'
import { TYPED_RULES } from './lint-rules/typed-rules.js'

const rulesOnly = process.argv.includes('--rules-only')

/** The program of a tsconfig file, as `tsc -p` makes it. */
function programOf(config: string): ts.Program {
  const parsed = ts.getParsedCommandLineOfConfigFile(config, {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'))
    },
  })
  if (!parsed) throw new Error(`${config} cannot be read`)
  if (parsed.errors.length > 0) report(parsed.errors)
  return ts.createProgram({
    rootNames: parsed.fileNames,
    options: parsed.options,
    projectReferences: parsed.projectReferences,
    configFileParsingDiagnostics: parsed.errors,
  })
}

let failed = false
const host: ts.FormatDiagnosticsHost = {
  getCanonicalFileName: (f) => f,
  getCurrentDirectory: () => process.cwd(),
  getNewLine: () => '\n',
}

function report(diagnostics: readonly ts.Diagnostic[]): void {
  if (diagnostics.length === 0) return
  failed = true
  process.stdout.write(ts.formatDiagnosticsWithColorAndContext(diagnostics, host))
}

async function typedRules(program: ts.Program): Promise<void> {
  const eslint = new ESLint({
    // The app's program stands in for the project service: the same files, the same options.
    overrideConfig: [
      {
        files: ['src/**/*.{ts,tsx}'],
        languageOptions: { parserOptions: { projectService: false, programs: [program] } },
      },
    ],
    ruleFilter: ({ ruleId }) => ruleId in TYPED_RULES,
  })
  const results = await eslint.lintFiles(['src'])
  if (results.some((r) => r.errorCount + r.warningCount > 0)) failed = true
  const text = await (await eslint.loadFormatter('stylish')).format(results)
  if (text) process.stdout.write(text)
}

const app = programOf('tsconfig.app.json')
if (!rulesOnly) report(ts.getPreEmitDiagnostics(app))
await typedRules(app)
if (!rulesOnly) report(ts.getPreEmitDiagnostics(programOf('tsconfig.node.json')))
process.exit(failed ? 1 : 0)
