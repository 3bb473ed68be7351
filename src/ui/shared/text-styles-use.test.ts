/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { KDTextStyles } from './text-styles'
import { kdSourceFiles } from '@/test/source-files'

// A text style is spread into an element's style: it must never undo what the element itself sets.

const STYLE_KEYS = new Set(Object.values(KDTextStyles).flatMap((s) => Object.keys(s)))

/** Every object literal where a key a text style carries is set before a `...KDTextStyles.x` spread. */
function undoneByStyle(): string[] {
  // The root follows the working directory, so the tests have to be started from the project
  // folder.
  const root = join(process.cwd(), 'src')
  const found: string[] = []
  for (const file of kdSourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
    // A plain text search spares parsing the files that spread no text style.
    if (!text.includes('...KDTextStyles.')) continue
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)
    const visit = (node: ts.Node) => {
      if (ts.isObjectLiteralExpression(node)) {
        // Keys are gathered in source order, so only those set before a spread count: `{ fontSize:
        // 12, ...KDTextStyles.f8Regular }` is reported for `fontSize`, while the reverse order
        // passes.
        const seen: string[] = []
        for (const p of node.properties) {
          if (ts.isSpreadAssignment(p) && p.expression.getText(source).startsWith('KDTextStyles.')) {
            const undone = seen.filter((k) => STYLE_KEYS.has(k))
            if (undone.length > 0) {
              // The parser counts lines from 0, hence the `+ 1` in the message.
              const { line } = source.getLineAndCharacterOfPosition(p.getStart(source))
              found.push(`${relative(root, file)}:${line + 1} ${undone.join(', ')}`)
            }
          } else if (p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) {
            // Computed names are passed over, as their text isn't known from the syntax.
            seen.push(p.name.text)
          }
        }
      }
      // Descending from every node reaches nested literals, each with its own `seen` list.
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return found
}

describe('text styles in use', () => {
  it('carry no colour, so an element’s own colour always shows', () => {
    for (const [name, style] of Object.entries(KDTextStyles)) expect(style, name).not.toHaveProperty('color')
  })

  it('are never spread after a size or weight the element sets', () => {
    expect(undoneByStyle()).toEqual([])
  })
})
