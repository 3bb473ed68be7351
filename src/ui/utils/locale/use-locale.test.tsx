/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { act, render, screen } from '@testing-library/react'
import ts from 'typescript'
import { loadLocaleTables } from '@/core/locales/lang'
import { kdCurrentLocale } from '@/core/locales/locales'
import { t } from '@/core/locales/translate'
import { useKDLocale } from './use-locale'
import { kdSourceFiles } from '@/test/source-files'

/** A component declared inside another one is looked at on its own. */
function isComponent(node: ts.Node): boolean {
  if (ts.isFunctionDeclaration(node)) return /^[A-Z]/.test(node.name?.text ?? '')
  return (
    (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) &&
    ts.isVariableDeclaration(node.parent) &&
    /^[A-Z]/.test(node.parent.name.getText())
  )
}

/** Whether `fn` calls `name`, in its own body or a callback of it (`rows.map((r) => t(r))`). */
function calls(fn: ts.Node, name: string): boolean {
  let found = false
  const visit = (node: ts.Node) => {
    if (found) return
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name) {
      found = true
      return
    }
    if (node !== fn && isComponent(node)) return
    ts.forEachChild(node, visit)
  }
  ts.forEachChild(fn, visit)
  return found
}

/** Whether the component's own body calls `useKDLocale`, with or without its flag (hooks run at its top). */
function usesLocale(fn: ts.FunctionLikeDeclaration): boolean {
  const body = fn.body
  return (
    body !== undefined &&
    ts.isBlock(body) &&
    body.statements.some(
      (st) => ts.isExpressionStatement(st) && /^useKDLocale\(.*\)$/.test(st.expression.getText()),
    )
  )
}

/** Components that look a text up while drawing, but draw again neither as observers nor by `useKDLocale`. */
function deafToLocale(): string[] {
  const root = join(process.cwd(), 'src/ui')
  const found: string[] = []
  for (const file of kdSourceFiles(root, /\.tsx$/)) {
    const text = readFileSync(file, 'utf8')
    if (!/\bt\(/.test(text)) continue
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)
    const visit = (node: ts.Node) => {
      let name: string | undefined
      let fn: ts.FunctionLikeDeclaration | undefined
      if (ts.isFunctionDeclaration(node) && node.name) [name, fn] = [node.name.text, node]
      else if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
      )
        [name, fn] = [node.name.text, node.initializer]
      if (name && fn && /^[A-Z]/.test(name)) {
        const parent = fn.parent
        const observed = ts.isCallExpression(parent) && parent.expression.getText(source) === 'observer'
        if (!observed && calls(fn, 't') && !usesLocale(fn)) {
          const { line } = source.getLineAndCharacterOfPosition(fn.getStart(source))
          found.push(`${relative(root, file)}:${line + 1} ${name}`)
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return found
}

describe('texts follow a language switch', () => {
  beforeAll(async () => {
    await loadLocaleTables(0)
    await loadLocaleTables(1)
  })
  afterEach(() => kdCurrentLocale.set(0))

  it('a component that is no observer draws again through useKDLocale', () => {
    function Label() {
      useKDLocale()
      return <span data-testid="label">{t('loadingText')}</span>
    }
    render(<Label />)
    expect(screen.getByTestId('label')).toHaveTextContent('正在加载...')
    act(() => kdCurrentLocale.set(1))
    expect(screen.getByTestId('label')).toHaveTextContent('正在加載...')
  })

  it('every component that draws a text of t() observes the locale', () => {
    // A text looked up by a handler (a toast on a tap) needs no redraw, but a hook there costs nothing.
    expect(deafToLocale()).toEqual([])
  })
})
