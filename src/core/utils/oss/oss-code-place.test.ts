// @vitest-environment node
/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'

/** The storage client's code is evaluated in the storage worker: one module of ours loads it. */
const CLIENT = 'ali-oss'
const LOADER = 'src/core/utils/oss/oss-put.ts'

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

const isClient = (node: ts.Node | undefined): boolean =>
  node !== undefined &&
  ts.isStringLiteralLike(node) &&
  (node.text === CLIENT || node.text.startsWith(`${CLIENT}/`))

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
function loadsOf(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const visit = (node: ts.Node): void => {
    const at = () =>
      `${relative(process.cwd(), file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && isClient(node.moduleSpecifier)) {
      if (!typeOnly(node)) found.push(at())
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      isClient(node.arguments[0])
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
    const loads = sources(join(process.cwd(), 'src')).flatMap((file) => loadsOf(file))
    expect(loads.map((at) => at.replace(/:\d+$/, ''))).toEqual([LOADER])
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
