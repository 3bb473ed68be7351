// @vitest-environment node
/// <reference types="node" />
// A sheet that reads its rows itself once it opens says when they did not come: a failure place (the kit's
// KDRefreshEmpty, KDRefreshOffline or a KDRefresh list) with 重试, never an empty grey sheet. The walk finds
// every sheet the app opens (`KDBaseGetSheet.showSheet`, `KDNav.bottomSheet`) and follows, from the source,
// what runs when it opens: the calls of the function that opens it (before the sheet shows, and after it when
// that function does not wait for the sheet to close), and the sheet's components' bodies and hooks (not their
// handlers), down to a service's GET of rows. A sheet whose rows its page read before it called the opener was
// given them. A sheet truly without one says why in a comment `sheet-without-failure-place: <why>` at its
// opener.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import ts from 'typescript'
import { kdSourceFiles } from '@/test/source-files'

const ROOT = join(process.cwd(), 'src')
const SERVICES = join(ROOT, 'core', 'services')
const EXEMPT = /sheet-without-failure-place:\s*\S/
/** The kit's failure places of a list. */
const FAILURE_PLACE = /^KDRefresh(Empty|Offline)?$/

interface Decl {
  file: string
  node: ts.Node
}

const sources = new Map<string, ts.SourceFile>()
function source(file: string): ts.SourceFile {
  let s = sources.get(file)
  if (!s) {
    s = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
    sources.set(file, s)
  }
  return s
}

function resolveModule(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/')
    ? join(ROOT, spec.slice(2))
    : spec.startsWith('.')
      ? join(dirname(from), spec)
      : ''
  if (!base) return undefined
  for (const end of ['.ts', '.tsx', '/index.ts', '/index.tsx']) if (existsSync(base + end)) return base + end
  return undefined
}

/** The declaration `name` stands for in `file`: its own top-level one, or the one it imports (through re-exports). */
function declOf(file: string, name: string, seen = new Set<string>()): Decl | undefined {
  if (seen.has(`${file}#${name}`)) return undefined
  seen.add(`${file}#${name}`)
  const s = source(file)
  for (const st of s.statements) {
    if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && st.name?.text === name)
      return { file, node: st }
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer)
          return { file, node: d.initializer }
  }
  for (const st of s.statements) {
    if (ts.isImportDeclaration(st) && st.importClause && ts.isStringLiteral(st.moduleSpecifier)) {
      const named = st.importClause.namedBindings
      if (!named || !ts.isNamedImports(named)) continue
      for (const el of named.elements) {
        if (el.name.text !== name) continue
        const to = resolveModule(file, st.moduleSpecifier.text)
        return to ? declOf(to, (el.propertyName ?? el.name).text, seen) : undefined
      }
    }
    if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      const to = resolveModule(file, st.moduleSpecifier.text)
      if (!to) continue
      if (!st.exportClause) {
        const found = declOf(to, name, seen)
        if (found) return found
      } else if (ts.isNamedExports(st.exportClause)) {
        const el = st.exportClause.elements.find((e) => e.name.text === name)
        if (el) return declOf(to, (el.propertyName ?? el.name).text, seen)
      }
    }
  }
  return undefined
}

/** The function a component or a callee stands for (`observer(function X …)` gives its function). */
function fnOf(node: ts.Node): ts.FunctionLikeDeclaration | undefined {
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node))
    return fnOf(node.expression)
  if (ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return node
  if (ts.isMethodDeclaration(node) || ts.isConstructorDeclaration(node)) return node
  if (ts.isCallExpression(node)) for (const a of node.arguments) if (fnOf(a)) return fnOf(a)
  return undefined
}

/** The member `name` of a class or object literal: a method, or a property's initializer. */
function memberOf(node: ts.Node, name: string): ts.Node | undefined {
  const members: readonly ts.Node[] = ts.isClassLike(node)
    ? node.members
    : ts.isObjectLiteralExpression(node)
      ? node.properties
      : []
  for (const m of members) {
    if (ts.isConstructorDeclaration(m) && name === 'constructor') return m
    const key = (m as ts.NamedDeclaration).name
    if (!key || !ts.isIdentifier(key) || key.text !== name) continue
    if (ts.isMethodDeclaration(m)) return m
    if ((ts.isPropertyDeclaration(m) || ts.isPropertyAssignment(m)) && m.initializer) return m.initializer
  }
  return undefined
}

const isFunctionLike = (n: ts.Node) =>
  ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n)

/**
 * A service's member that reads a list: it asks the server with a GET (a `'get'` handed to the request) and
 * says it gives rows (an array, or a page of them: a `KDRefreshModel`). A read of one record (a detail, a balance) is no list.
 */
function isServiceRead(d: Decl): boolean {
  if (!d.file.startsWith(SERVICES)) return false
  const fn = fnOf(d.node)
  const gives = fn?.type?.getText(source(d.file)) ?? ''
  if (!/\[\]|Array<|KDRefreshModel/.test(gives)) return false
  return asksWithGet(d, 0)
}

/** A service's member that hands `'get'` to a request, itself or through a member of a service it calls. */
function asksWithGet(d: Decl, depth: number): boolean {
  if (depth > 4 || !d.file.startsWith(SERVICES)) return false
  let get = false
  const walk = (n: ts.Node) => {
    if (ts.isStringLiteral(n) && n.text === 'get' && ts.isCallExpression(n.parent)) get = true
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      const on = n.expression.expression
      const cls = on.kind === ts.SyntaxKind.ThisKeyword || ts.isIdentifier(on) ? classOf(n) : undefined
      const member = cls && memberOf(cls, n.expression.name.text)
      if (member && member !== d.node) get ||= asksWithGet({ file: d.file, node: member }, depth + 1)
    }
    if (!get) ts.forEachChild(n, walk)
  }
  walk(d.node)
  return get
}

function classOf(n: ts.Node): ts.ClassLikeDeclaration | undefined {
  for (let at: ts.Node | undefined = n; at; at = at.parent) if (ts.isClassLike(at)) return at
  return undefined
}

/** The classes a file names (declared or imported): where a call on a value of theirs may lead. */
function namedClasses(file: string): Decl[] {
  const out: Decl[] = []
  const s = source(file)
  const names = new Set<string>()
  const walk = (n: ts.Node) => {
    if (ts.isTypeReferenceNode(n) && ts.isIdentifier(n.typeName)) names.add(n.typeName.text)
    if (ts.isNewExpression(n) && ts.isIdentifier(n.expression)) names.add(n.expression.text)
    if (ts.isClassDeclaration(n) && n.name) names.add(n.name.text)
    ts.forEachChild(n, walk)
  }
  walk(s)
  for (const name of names) {
    const d = declOf(file, name)
    if (d && ts.isClassDeclaration(d.node) && !d.file.startsWith(SERVICES)) out.push(d)
  }
  return out
}

/**
 * The functions a name called may stand for: a declaration of the file or one it imports, or a local
 * constant's value (`options.load ?? defaultLoad` stands for the default loader, among others).
 */
function valuesOf(file: string, name: ts.Identifier): Decl[] {
  for (let at: ts.Node | undefined = name.parent; at; at = at.parent) {
    if (!ts.isBlock(at) && !ts.isSourceFile(at)) continue
    for (const st of at.statements) {
      if (!ts.isVariableStatement(st)) continue
      for (const d of st.declarationList.declarations) {
        if (!d.initializer) continue
        // `const { KDXService } = await import('@/core/services/…')`: the module's declaration.
        if (ts.isObjectBindingPattern(d.name)) {
          const el = d.name.elements.find((e) => ts.isIdentifier(e.name) && e.name.text === name.text)
          const init = ts.isAwaitExpression(d.initializer) ? d.initializer.expression : d.initializer
          const spec =
            ts.isCallExpression(init) &&
            init.expression.kind === ts.SyntaxKind.ImportKeyword &&
            init.arguments[0]
          const to = el && spec && ts.isStringLiteral(spec) ? resolveModule(file, spec.text) : undefined
          const found = el && to ? declOf(to, (el.propertyName ?? el.name).getText(source(file))) : undefined
          if (found) return [found]
          continue
        }
        if (!ts.isIdentifier(d.name) || d.name.text !== name.text) continue
        const out: Decl[] = []
        const take = (x: ts.Expression) => {
          if (ts.isParenthesizedExpression(x) || ts.isAsExpression(x)) take(x.expression)
          else if (ts.isBinaryExpression(x)) [x.left, x.right].forEach(take)
          else if (ts.isConditionalExpression(x)) [x.whenTrue, x.whenFalse].forEach(take)
          else if (ts.isIdentifier(x) && x !== name) out.push(...valuesOf(file, x))
          else if (isFunctionLike(x)) out.push({ file, node: x })
        }
        take(d.initializer)
        return out
      }
    }
  }
  const d = declOf(file, name.text)
  return d ? [d] : []
}

const readsMemo = new Map<ts.Node, boolean>()

/** Whether running `node` (in `file`) starts a read of the server (depth-bounded, within the app's source). */
function reads(file: string, node: ts.Node, depth = 0, skip?: (n: ts.Node) => boolean): boolean {
  if (depth > 8) return false
  if (!skip && readsMemo.has(node)) return readsMemo.get(node) ?? false
  if (!skip) readsMemo.set(node, false)
  const follow = (d: Decl | undefined): boolean => {
    if (!d) return false
    if (d.file.startsWith(SERVICES)) return isServiceRead(d)
    const fn = fnOf(d.node) ?? d.node
    return reads(d.file, fn, depth + 1)
  }
  let found = false
  const walk = (n: ts.Node) => {
    if (found || skip?.(n)) return
    if (ts.isCallExpression(n) && n.expression.kind !== ts.SyntaxKind.ImportKeyword) {
      const e = n.expression
      if (ts.isIdentifier(e)) {
        for (const d of valuesOf(file, e))
          if (fnOf(d.node) || d.file.startsWith(SERVICES)) found ||= follow(d)
      } else if (ts.isPropertyAccessExpression(e)) {
        const m = e.name.text
        const target = e.expression
        if (target.kind === ts.SyntaxKind.ThisKeyword) {
          const cls = classOf(n)
          const member = cls && memberOf(cls, m)
          if (member) found ||= follow({ file, node: member })
        } else if (ts.isIdentifier(target) && valuesOf(file, target).length > 0) {
          const d = valuesOf(file, target)[0]
          const member =
            d &&
            (ts.isClassDeclaration(d.node) || ts.isObjectLiteralExpression(d.node)) &&
            memberOf(d.node, m)
          if (d && member) found ||= follow({ file: d.file, node: member })
        } else {
          // A call on a value (a controller handed in, a field): the member of that name of a class the file names.
          for (const cls of namedClasses(file)) {
            const member = memberOf(cls.node, m)
            if (member && follow({ file: cls.file, node: member })) {
              found = true
              break
            }
          }
        }
      }
    }
    if (ts.isNewExpression(n) && ts.isIdentifier(n.expression)) {
      const d = declOf(file, n.expression.text)
      if (d && ts.isClassDeclaration(d.node))
        for (const life of ['constructor', 'onInit', 'onReady']) {
          const member = memberOf(d.node, life)
          if (member) found ||= follow({ file: d.file, node: member })
        }
      // A value built over a function it is handed (a loader of its rows) may call it.
      for (const a of n.arguments ?? [])
        if (ts.isIdentifier(a)) for (const v of valuesOf(file, a)) if (fnOf(v.node)) found ||= follow(v)
    }
    if (!found) ts.forEachChild(n, walk)
  }
  walk(node)
  if (!skip) readsMemo.set(node, found)
  return found
}

const tagName = (n: ts.JsxOpeningLikeElement) => (ts.isIdentifier(n.tagName) ? n.tagName.text : '')
const isHandler = (n: ts.Node) =>
  ts.isJsxAttribute(n) && ts.isIdentifier(n.name) && /^on[A-Z]/.test(n.name.text)

/** The components a piece of JSX renders (`on…` handlers left out), with the file each is declared in. */
function rendered(file: string, node: ts.Node): Decl[] {
  const out: Decl[] = []
  const walk = (n: ts.Node) => {
    if (isHandler(n)) return
    if (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) {
      const name = tagName(n)
      const d = name ? declOf(file, name) : undefined
      out.push(d ?? { file: '', node: n })
    }
    ts.forEachChild(n, walk)
  }
  walk(node)
  return out
}

interface Tree {
  reads: boolean
  place: boolean
}

/**
 * What a sheet's content does once it shows: whether a component of it reads at its build or in its hooks
 * (a function handed to a `use…` call), and whether one renders a failure place.
 */
function contentTree(file: string, node: ts.Node): Tree {
  const tree: Tree = { reads: false, place: false }
  const seen = new Set<ts.Node>()
  const visit = (at: string, n: ts.Node, depth: number) => {
    for (const d of rendered(at, n)) {
      if (!d.file) {
        if (FAILURE_PLACE.test(tagName(d.node as ts.JsxOpeningLikeElement))) tree.place = true
        continue
      }
      if (seen.has(d.node) || depth > 6 || d.file.startsWith(join(ROOT, 'core'))) continue
      seen.add(d.node)
      const fn = fnOf(d.node)
      if (!fn?.body) continue
      const name = ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn) ? fn.name?.text : undefined
      if (name && FAILURE_PLACE.test(name)) tree.place = true
      // Its handlers and the functions it only hands on run later: a hook's function runs as it shows.
      const later = (x: ts.Node) =>
        isHandler(x) ||
        (x !== fn &&
          isFunctionLike(x) &&
          !(
            ts.isCallExpression(x.parent) &&
            ts.isIdentifier(x.parent.expression) &&
            /^use[A-Z]/.test(x.parent.expression.text)
          ))
      if (!tree.reads && reads(d.file, fn.body, 0, later)) tree.reads = true
      visit(d.file, fn.body, depth + 1)
    }
  }
  visit(file, node, 0)
  return tree
}

interface Opening {
  at: string
  ownRead: boolean
  place: boolean
  exempt: boolean
}

function isSheetCall(n: ts.Node): n is ts.CallExpression {
  if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return false
  const { expression: on, name } = n.expression
  return (
    ts.isIdentifier(on) &&
    ((on.text === 'KDBaseGetSheet' && name.text === 'showSheet') ||
      (on.text === 'KDNav' && name.text === 'bottomSheet'))
  )
}

/** Every sheet the app opens, with what runs as it opens. */
function openings(): Opening[] {
  const out: Opening[] = []
  for (const file of kdSourceFiles(join(ROOT, 'ui'))) {
    const text = readFileSync(file, 'utf8')
    if (!text.includes('.showSheet') && !text.includes('.bottomSheet')) continue
    const s = source(file)
    const walk = (n: ts.Node) => {
      if (isSheetCall(n) && !file.endsWith(join('widgets', 'sheet', 'get-sheet.tsx'))) {
        let opener: ts.Node = n
        while (opener.parent && !(ts.isFunctionLike(opener) && !ts.isCallExpression(opener)))
          opener = opener.parent
        const content = n.arguments[0]
        const awaited = ts.isAwaitExpression(n.parent)
        // The opener's calls: before the sheet shows, and after it unless the opener waits for it to close
        // (what it hands on, a handler or a callback, runs later).
        const later = (x: ts.Node) =>
          x === n || (awaited && x.getStart(s) > n.getEnd()) || (isFunctionLike(x) && x !== opener)
        const ownByOpener = ts.isFunctionLike(opener) && reads(file, opener, 0, later)
        const tree = content ? contentTree(file, content) : { reads: false, place: false }
        let top: ts.Node = n
        while (top.parent && !ts.isSourceFile(top.parent)) top = top.parent
        const { line } = s.getLineAndCharacterOfPosition(n.getStart(s))
        out.push({
          at: `${relative(ROOT, file)}:${line + 1}`,
          ownRead: ownByOpener || tree.reads,
          place: tree.place,
          exempt: EXEMPT.test(top.getFullText(s)),
        })
      }
      ts.forEachChild(n, walk)
    }
    walk(s)
  }
  return out
}

describe('the sheets that read their rows themselves once open', () => {
  it(
    'say when the rows did not come: each holds a failure place, or says why it needs none',
    { timeout: 30_000 },
    () => {
      const all = openings()
      // (The walk must see the sheets at all, and those that read: a change of how they are written would
      // leave it checking none.)
      expect(all.length).toBeGreaterThan(80)
      const own = all.filter((o) => o.ownRead)
      expect(own.filter((o) => o.place).length).toBeGreaterThanOrEqual(2)
      expect(own.filter((o) => !o.place && !o.exempt).map((o) => o.at)).toEqual([])
    },
  )
})
