/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { kdFilesUnder, kdSourceFiles } from '@/test/source-files'

// A toast that answers a confirm with nothing chosen, or a field left empty, asks for it ("请选择申购场地"): it never
// only names the field, as the field's label or the sheet's title does ("申购场地"). Walks every toast of the
// pages and widgets, the keys a toast takes from a table of its file included, against every label and title.

const ROOT = join(process.cwd(), 'src')

/** The simplified Chinese texts by key. */
function zhTexts(): Map<string, string> {
  const dir = join(ROOT, 'core/locales/lang/zh_cn')
  const texts = new Map<string, string>()
  for (const file of kdFilesUnder(dir))
    for (const [k, v] of Object.entries(JSON.parse(readFileSync(file, 'utf8')) as object))
      if (typeof v === 'string') texts.set(k, v)
  return texts
}

const TEXTS = zhTexts()
const isKey = (s: string) => TEXTS.has(s)

/** The text keys an expression can give: a literal, either branch, or the values of a table of the file. */
function keysOf(e: ts.Expression, tables: Map<string, string[]>): string[] {
  if (ts.isStringLiteralLike(e)) return isKey(e.text) ? [e.text] : []
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) return keysOf(e.expression, tables)
  if (ts.isConditionalExpression(e)) return [...keysOf(e.whenTrue, tables), ...keysOf(e.whenFalse, tables)]
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
    return [...keysOf(e.left, tables), ...keysOf(e.right, tables)]
  if (ts.isElementAccessExpression(e) && ts.isIdentifier(e.expression))
    return tables.get(e.expression.text) ?? []
  return []
}

interface KDWalk {
  /** Each toast's key with where it is shown. */
  toasts: Array<{ key: string; at: string }>
  /** The texts that stand as a label or a title. */
  labels: Set<string>
}

function walk(): KDWalk {
  const toasts: KDWalk['toasts'] = []
  const labels = new Set<string>()
  for (const file of kdSourceFiles(ROOT)) {
    const text = readFileSync(file, 'utf8')
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)
    // The tables of text keys of the file (`const titleMap = { a: 'key', … }`).
    const tables = new Map<string, string[]>()
    const titled: string[] = []
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        let init: ts.Expression = node.initializer
        while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init)) init = init.expression
        if (ts.isObjectLiteralExpression(init)) {
          const values = init.properties.flatMap((p) =>
            ts.isPropertyAssignment(p) && ts.isStringLiteralLike(p.initializer) && isKey(p.initializer.text)
              ? [p.initializer.text]
              : [],
          )
          tables.set(node.name.text, values)
          if (/title|label/i.test(node.name.text)) titled.push(...values)
        }
      }
      // A label or title: a `title`/`label` attribute or member given a text key.
      if (
        (ts.isJsxAttribute(node) || ts.isPropertyAssignment(node)) &&
        ts.isIdentifier(node.name) &&
        /^(title|label|labelKey|titleKey)$/.test(node.name.text) &&
        node.initializer
      ) {
        const init = node.initializer
        const value = ts.isJsxExpression(init) ? init.expression : init
        if (value && ts.isStringLiteralLike(value) && isKey(value.text)) titled.push(value.text)
      }
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'showToast' &&
        node.arguments[0]
      ) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source))
        for (const key of keysOf(node.arguments[0], tables))
          toasts.push({ key, at: `${relative(ROOT, file)}:${line + 1}` })
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
    for (const key of titled) labels.add(TEXTS.get(key)!)
  }
  return { toasts, labels }
}

describe('a toast asks for what is missing', () => {
  const { toasts, labels } = walk()

  it('finds the toasts and the labels, those of the tables among them', () => {
    expect(toasts.length).toBeGreaterThan(100)
    expect(toasts.some((t) => t.at.startsWith('ui/widgets/goods/storage-site-sheet/'))).toBe(true)
    expect(labels.has(TEXTS.get('goodsPurchaseSite')!)).toBe(true)
  })

  it('never names only a field, as its label or a title does', () => {
    // A text that asks (请…, 选择…, 添加…) or tells an outcome (…成功) is no bare field even where it is a title too.
    const asks = /^(请|选择|添加|设置|输入|上传|填写)|(成功|失败)$/
    const bare = toasts
      .filter((t) => labels.has(TEXTS.get(t.key)!) && !asks.test(TEXTS.get(t.key)!))
      .map((t) => `${t.at} ${t.key} "${TEXTS.get(t.key)}"`)
    expect(bare).toEqual([])
  })
})
