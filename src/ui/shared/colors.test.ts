/*
 * Pins the colour arithmetic to exact numbers: the ten shades made from one colour, the CSS text
 * of opaque and translucent colours, and the text colour shared with the settings model.
 */
import { KDSettingsModel } from '@/core/model/base/settings-model'
import { KDColor } from './colors'

describe('KDColor', () => {
  it('builds the material shades of the accent', () => {
    const m = KDColor.createMaterialColor(KDColor.accent)
    expect(m.primary).toBe(0xff00d8b4)
    // Shade 50 has d = 0.45, so green 216 gains round(39 × 0.45) = 18 and becomes 234, or 0xea.
    expect(m.shades).toEqual({
      50: 0xff73ead6,
      100: 0xff66e8d2,
      200: 0xff4de4cb,
      300: 0xff33e0c3,
      400: 0xff19dcbb,
      500: 0xff00d8b4,
      600: 0xff00c2a2,
      700: 0xff00ad90,
      800: 0xff00977e,
      900: 0xff00826c,
    })
  })

  it('makes every shade opaque, also for a translucent colour', () => {
    const m = KDColor.createMaterialColor(KDColor.accentShadow)
    expect(m.primary).toBe(0x6600d8b4)
    // The unsigned shift matters: `>>` would turn an opaque colour into -1.
    expect(Object.values(m.shades).every((v) => v >>> 24 === 0xff)).toBe(true)
    expect(m.shades[500]).toBe(0xff00d8b4)
  })

  // Alpha is the top byte over 255, rounded to three places: 0x80 gives 128 / 255 = 0.502.
  it.each([
    [KDColor.accent, '#00D8B4'],
    [KDColor.text, '#333333'],
    [KDColor.white, '#FFFFFF'],
    [KDColor.accentShadow, 'rgba(0, 216, 180, 0.4)'],
    [KDColor.accentLight, 'rgba(0, 216, 180, 0.098)'],
    [KDColor.veil, 'rgba(0, 0, 0, 0.4)'],
    [KDColor.veilDark, 'rgba(0, 0, 0, 0.6)'],
    [KDColor.transparent, 'rgba(0, 0, 0, 0)'],
    // colours read from server texts ("#801A2B3C" …)
    [0xff1a2b3c, '#1A2B3C'],
    [0x801a2b3c, 'rgba(26, 43, 60, 0.502)'],
    [0x661a2b3c, 'rgba(26, 43, 60, 0.4)'],
    [0xff000000, '#000000'],
  ])('css(%d) = %s', (argb, css) => {
    expect(KDColor.css(argb)).toBe(css)
  })
})

it("a settings row's default value colour is the theme's text colour", () => {
  expect(KDSettingsModel.textColor).toBe(KDColor.text)
})
