// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { kdFilesUnder } from '@/test/source-files'

// Every picture name written in the app's source must be a drawn picture under src/assets/images (packaged
// with the app, and served by the fixture server at the static file address under the same path).
const root = join(__dirname, '../../..')
const imagesDir = join(root, 'assets/images')

const pictures = new Set(
  kdFilesUnder(imagesDir).map((f) =>
    relative(imagesDir, f)
      .replace(/\\/g, '/')
      .replace(/\.\w+$/, ''),
  ),
)
const folders = new Set([...pictures].map((p) => p.slice(0, p.lastIndexOf('/') + 1)).filter(Boolean))

/** Calls whose first argument is a picture name. */
const pictureCalls = new Set(['resolveAssetUrl', 'hasAsset', 'assetImg', 'KDGuideModel', 'KDMenuItemModel'])
/** JSX attributes and object keys that hold a picture name. */
const pictureKeys = new Set(['icon', 'prefixPath', 'suffixPath', 'image', 'publishTypeIcon'])
/** Tables of picture names by key. */
const pictureTables = /ICONS$/
/** The icon naming convention: any literal of this form is a picture name. */
const iconName = /^i_[a-z0-9_]+$/
const namePattern = /^[a-z][a-z0-9_/]*$/

interface Found {
  name: string
  where: string
  /** A name that the code completes with a suffix ("_def", "_selected"). */
  stem?: boolean
  /** Asked through `hasAsset`: the code shows something of its own without it. */
  guard?: boolean
}

function collect(): { names: Found[]; prefixes: Found[] } {
  const names: Found[] = []
  const prefixes: Found[] = []
  const files = kdFilesUnder(root).filter(
    (f) => /\.tsx?$/.test(f) && !/\.(test|e2e)\.tsx?$/.test(f) && !f.includes('/test/'),
  )
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
    const where = (n: ts.Node) =>
      `${relative(root, file)}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`

    // Whether a literal ends up in a place that names a picture (through conditionals and parentheses).
    const inPictureSpot = (node: ts.Node): boolean => {
      let n: ts.Node = node
      while (
        ts.isConditionalExpression(n.parent) ||
        ts.isParenthesizedExpression(n.parent) ||
        ts.isJsxExpression(n.parent)
      )
        n = n.parent
      const p = n.parent
      if (ts.isJsxAttribute(p)) {
        const attr = p.name.getText()
        if (pictureKeys.has(attr)) return true
        const tag = p.parent.parent
        return (
          attr === 'name' &&
          (ts.isJsxSelfClosingElement(tag) || ts.isJsxOpeningElement(tag)) &&
          tag.tagName.getText() === 'KDImageAsset'
        )
      }
      if (ts.isPropertyAssignment(p) && p.initializer === n) {
        // antd-mobile's Toast names its own icons ("loading", "success").
        const call = p.parent.parent
        if (ts.isCallExpression(call) && call.expression.getText().startsWith('Toast.')) return false
        if (pictureKeys.has(p.name.getText())) return true
        const table = p.parent.parent
        return ts.isVariableDeclaration(table) && pictureTables.test(table.name.getText())
      }
      if ((ts.isCallExpression(p) || ts.isNewExpression(p)) && p.arguments?.[0] === n) {
        const callee = p.expression.getText().split('.').pop() ?? ''
        if (pictureCalls.has(callee)) return true
        // `icons.push('warn')` in a function that lists icons.
        const fn = ts.findAncestor(p, ts.isFunctionDeclaration)
        return callee === 'push' && fn?.name !== undefined && /Icons$/.test(fn.name.getText())
      }
      return false
    }

    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const v = node.text
        if (namePattern.test(v) && (iconName.test(v) || inPictureSpot(node))) {
          // The tab table's icons are completed with "_def" / "_selected".
          const stem = relative(root, file).endsWith('initialize-items.tsx')
          const guard = ts.isCallExpression(node.parent) && node.parent.expression.getText() === 'hasAsset'
          names.push({ name: v, where: where(node), stem, guard })
        }
        if (/^icon\/[a-z_]+\/$/.test(v)) prefixes.push({ name: v, where: where(node) })
      } else if (ts.isTemplateExpression(node) && /^icon\/[a-z_]+\/$/.test(node.head.text)) {
        prefixes.push({ name: node.head.text, where: where(node) })
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return { names, prefixes }
}

describe('picture names', () => {
  const { names, prefixes } = collect()

  it('finds the picture names of the tables and widgets', () => {
    const all = new Set(names.map((n) => n.name))
    for (const n of [
      'i_feed_handle_del',
      'i_feed_like3',
      'i_personal_work',
      'i_home',
      'logo',
      'guide1',
      'warn',
    ])
      expect(all, n).toContain(n)
    expect(prefixes.map((p) => p.name)).toContain('icon/record/')
  })

  it('every literal picture name is a drawn picture', () => {
    // A name the code first asks `hasAsset` about has a drawing of its own when the picture is absent.
    const optional = new Set(names.filter((n) => n.guard).map((n) => n.name))
    const missing = names
      .filter(({ name, stem }) => {
        if (optional.has(name)) return false
        if (stem) return !(pictures.has(`${name}_def`) && pictures.has(`${name}_selected`))
        // A bare name fetched under a folder ("icon/record/" + name) is found there.
        return !pictures.has(name) && ![...folders].some((f) => pictures.has(f + name))
      })
      .map((n) => `${n.name} (${n.where})`)
    expect(missing).toEqual([])
  })

  it('every folder a picture name is put under holds pictures', () => {
    expect(prefixes.filter((p) => !folders.has(p.name)).map((p) => `${p.name} (${p.where})`)).toEqual([])
  })

  it('names under a folder are found in that folder', () => {
    for (const name of ['i_personal_work', 'i_team_work', 'i_activity', 'i_diet', 'i_daily'])
      expect(pictures.has(`icon/record/${name}`), name).toBe(true)
  })
})
