// The lint run's check of index.html's colours: its styles (the `<style>` blocks and `style` attributes) are held
// to the style sheets' colour rules (.stylelintrc.json), so that every colour it paints is the palette's, named
// `var(--kd-color-<name>)` (scripts/palette-variables.ts writes those in at build).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import stylelint from 'stylelint'

const ROOT = join(import.meta.dirname, '..')
const rules = (
  JSON.parse(readFileSync(join(ROOT, '.stylelintrc.json'), 'utf8')) as { rules: Record<string, unknown> }
).rules

/** The styles of a page: each `<style>` block as it stands, each `style` attribute as a rule's body. */
export function htmlStyles(html: string): { css: string; line: number }[] {
  const lineAt = (index: number) => html.slice(0, index).split('\n').length
  const styles: { css: string; line: number }[] = []
  for (const m of html.matchAll(/<style\b[^>]*>([^]*?)<\/style>/gi))
    styles.push({ css: m[1]!, line: lineAt(m.index + m[0].indexOf('>') + 1) })
  for (const m of html.matchAll(/\sstyle\s*=\s*("([^"]*)"|'([^']*)')/gi))
    styles.push({ css: `.x { ${m[2] ?? m[3]} }`, line: lineAt(m.index) })
  return styles
}

/** What the colour rules find in a page's styles, as `line: text (rule)`. */
export async function htmlColourFindings(html: string): Promise<string[]> {
  const found: string[] = []
  for (const { css, line } of htmlStyles(html)) {
    const { results } = await stylelint.lint({ code: css, config: { rules } })
    for (const w of results[0]?.warnings ?? [])
      found.push(`${line + w.line - 1}: ${w.text.replace(/\s*\([^)]*\)$/, '')} (${w.rule})`)
  }
  return found
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const found = await htmlColourFindings(readFileSync(join(ROOT, 'index.html'), 'utf8'))
  for (const f of found) console.error(`index.html:${f}`)
  if (found.length > 0) process.exit(1)
}
