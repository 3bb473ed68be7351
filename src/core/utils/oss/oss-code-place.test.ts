// @vitest-environment node
/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import ts from 'typescript'
import { kdSourceFiles } from '@/test/source-files'

/** The storage client's code is evaluated in the storage worker: one module of ours loads it. */
const CLIENT = 'ali-oss'
const LOADER = 'src/core/utils/oss/oss-put.ts'
/** The storage worker's entry, and the kits that stand in for it in Node. */
const WORKER_SIDE = ['src/core/utils/oss/oss-worker.ts', 'src/test/oss-channel-worker.ts']

type Names = (file: string, specifier: string) => boolean

/** The client's package, or a file of it. */
const client: Names = (_, specifier) => specifier === CLIENT || specifier.startsWith(`${CLIENT}/`)

/** The loader module, by a relative path or the source alias. */
const loader: Names = (file, specifier) => {
  const path = specifier.startsWith('@/')
    ? join(process.cwd(), 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(file), specifier)
      : undefined
  return (
    path !== undefined && relative(process.cwd(), path).replace(/\.ts$/, '') === LOADER.replace(/\.ts$/, '')
  )
}

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly
  const clause = node.importClause
  if (!clause) return false
  if (clause.isTypeOnly) return true
  const bindings = clause.namedBindings
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.every((element) => element.isTypeOnly)
  )
}

/** Where a module loads the client's code: its imports (not those of types only), `import()`s and `require`s. */
function loadsOf(file: string, text = readFileSync(file, 'utf8'), names: Names = client): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const named = (node: ts.Node | undefined) =>
    node !== undefined && ts.isStringLiteralLike(node) && names(file, node.text)
  const visit = (node: ts.Node): void => {
    const at = () =>
      `${relative(process.cwd(), file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && named(node.moduleSpecifier)) {
      if (!typeOnly(node)) found.push(at())
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      named(node.arguments[0])
    ) {
      found.push(at())
    } else if (ts.isImportTypeNode(node)) {
      // `import('ali-oss')` as a type loads nothing.
      return
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

describe('the object-storage client code', () => {
  it('is loaded by the storage worker’s module alone, never by a module of the page', () => {
    const loads = kdSourceFiles(join(process.cwd(), 'src')).flatMap((file) => loadsOf(file))
    expect(loads.map((at) => at.replace(/:\d+$/, ''))).toEqual([LOADER])
  })

  it('is loaded through the loader by the worker’s side alone (a page module imports only its types)', () => {
    const files = kdSourceFiles(join(process.cwd(), 'src'))
    const loads = files.flatMap((file) => loadsOf(file, undefined, loader))
    expect([...new Set(loads.map((at) => at.replace(/:\d+$/, '')))].sort()).toEqual(WORKER_SIDE)
  })

  it.each([
    ["import OSS from 'ali-oss'", 1],
    ["import type OSS from 'ali-oss'", 0],
    ["import { type Options } from 'ali-oss'", 0],
    ["export { default } from 'ali-oss'", 1],
    ["const m = import('ali-oss')", 1],
    ["const m = require('ali-oss/dist/aliyun-oss-sdk.min.js')", 1],
    ["let t: typeof import('ali-oss')", 0],
    ["import x from 'ali-oss-like'", 0],
  ])('reads %s as %i load(s)', (line, count) => {
    expect(loadsOf(join(process.cwd(), 'src/example.ts'), line)).toHaveLength(count)
  })
})
