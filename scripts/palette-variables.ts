// The colours index.html paints before any script or style sheet of the app is in (the launch page, the drawn
// login's cover) come from the palette: the page names them `var(--kd-color-<name>)`, and this step writes each
// such variable, the colour KDColor.<name> (or KDCssColor.<name>) of src/ui/shared/colors.ts, into the page's
// head, in the dev server and in every build. A name the palette lacks stops the build.
import type { Plugin } from 'vite'
import { KDColor, KDCssColor } from '../src/ui/shared/colors.ts'

const NAMED = /var\(\s*--kd-color-([a-z0-9-]+)\s*[,)]/g

/** The palette's CSS text for a `--kd-color-<kebab>` name, or none. */
export function paletteColour(kebab: string): string | undefined {
  const name = kebab.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())
  const css: Record<string, string> = KDCssColor
  if (Object.hasOwn(css, name)) return css[name]
  const argb = (KDColor as unknown as Record<string, unknown>)[name]
  return typeof argb === 'number' ? KDColor.css(argb) : undefined
}

/** The `:root` rule of the palette variables `html` names, or '' when it names none. */
export function paletteRule(html: string): string {
  const names = [...new Set([...html.matchAll(NAMED)].map((m) => m[1]!))].sort()
  const lines = names.map((kebab) => {
    const colour = paletteColour(kebab)
    if (colour === undefined) throw new Error(`index.html names --kd-color-${kebab}, which the palette lacks`)
    return `--kd-color-${kebab}: ${colour};`
  })
  return lines.length ? `:root { ${lines.join(' ')} }` : ''
}

/** Writes the palette variables index.html names into its head (custom properties hold whatever the order). */
export function paletteVariables(): Plugin {
  return {
    name: 'kd-palette-variables',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const rule = paletteRule(html)
        if (!rule) return html
        return [{ tag: 'style', attrs: { 'data-kd-palette': '' }, children: rule, injectTo: 'head' }]
      },
    },
  }
}
