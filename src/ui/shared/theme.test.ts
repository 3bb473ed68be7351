/*
 * Checks that sizes and theme are computed once, and that the theme's colours agree with the
 * antd-mobile variables and with `theme.css`. The sizes are cached at module level and shared by
 * the tests here, so the order of first reads matters: a size read earlier keeps the scale it was
 * read at.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { KDSizeFit } from '@/core/extension/px'
import { KDColor, KDCssColor } from './colors'
import { applyKDThemeVariables, KDAppTheme } from './theme'

const win = (innerWidth: number) => ({ innerWidth, innerHeight: 800, devicePixelRatio: 2 })

describe('KDAppTheme', () => {
  it('computes each size once, at its first read, from the scale of that moment', () => {
    KDSizeFit.initialize(win(375), 0)
    // Width 375 is scale 1, so 15 stays 15.
    expect(KDAppTheme.fontSize15).toBe(15)
    expect(KDAppTheme.mainPadding).toBe(16)
    KDSizeFit.initialize(win(414), 0)
    // A fresh computation at width 414 would give 15 * 1.104 = 16.56.
    expect(KDAppTheme.fontSize15).toBe(15)
    expect(KDAppTheme.mainPadding).toBe(16)
    // first read after the window changed
    expect(KDAppTheme.fontSize30).toBeCloseTo(30 * 1.104, 12)
  })

  it('builds the theme once, with the accent, transparent ink and the tab labels', () => {
    KDSizeFit.initialize(win(375), 0)
    const theme = KDAppTheme.norTheme
    expect(KDAppTheme.norTheme).toBe(theme)
    // Colours are numbers with alpha in the top byte: 0xff00d8b4 is the opaque `#00D8B4` expected
    // below.
    expect(theme.colorScheme.primary.shades[500]).toBe(0xff00d8b4)
    expect(theme.primaryColor).toBe(0xffffffff)
    expect(theme.highlightColor).toBe(0)
    expect(theme.splashColor).toBe(0)
    expect(theme.tabBar.selectedLabel).toEqual({
      fontSize: KDAppTheme.fontSize15,
      fontWeight: 600,
      color: '#333333',
    })
    expect(theme.bottomNavigationBar.unselectedLabel).toEqual({
      fontSize: KDAppTheme.fontSize11,
      fontWeight: 500,
      color: '#888888',
    })
    expect(theme.cssVariables['--adm-color-primary']).toBe('#00D8B4')
  })

  it('writes the antd-mobile variables on the document element', () => {
    applyKDThemeVariables()
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#00D8B4')
    expect(document.documentElement.style.getPropertyValue('--adm-color-danger')).toBe('#D32F2F')
  })

  it('keeps the global style sheet in step with the theme variables', () => {
    const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8').toLowerCase()
    for (const [name, value] of Object.entries(KDAppTheme.norTheme.cssVariables)) {
      // Both sides are lowercased, but the spacing must match exactly: one space after the colon
      // and a semicolon straight after the value.
      expect(css, name).toContain(`${name}: ${value.toLowerCase()};`)
    }
  })

  it("holds the palette's CSS variables, each the colour of its palette name", () => {
    const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8')
    const variables = [...css.matchAll(/--kd-color-([a-z-]+):\s*([^;]+);/g)]
    // Without this check, a pattern that matches nothing would let the loop below pass unnoticed.
    expect(variables.length).toBeGreaterThan(0)
    const palette: Record<string, string> = { ...KDCssColor }
    // The type test leaves out the functions of `KDColor`, such as `css`.
    for (const [name, argb] of Object.entries(KDColor))
      if (typeof argb === 'number') palette[name] = KDColor.css(argb)
    for (const [, kebab, value] of variables) {
      // Turns `nav-unselected` into `navUnselected`, the form of the palette's keys.
      const name = kebab.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())
      // A variable with no palette entry gives `undefined` and fails under its own name.
      expect(palette[name]?.toLowerCase(), `--kd-color-${kebab}`).toBe(value.toLowerCase())
    }
  })
})
