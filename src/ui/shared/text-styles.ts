import type { CSSProperties } from 'react'
import { KDAppTheme, kdLazy } from './theme'

type KDFontSizeName = {
  [K in keyof typeof KDAppTheme]: K extends `fontSize${number}` ? K : never
}[keyof typeof KDAppTheme]

type Weight = 400 | 500 | 600

// Every style: a font size of KDAppTheme and a weight, never a colour, so that spreading a style after an
// element's own colour cannot undo it; text takes its colour from the element or, by inheritance, from the page
// (the main text colour). f6Regular is the 8-unit style.
const table = {
  f6Regular: ['fontSize8', 400],
  f8Regular: ['fontSize8', 400],
  f9Regular: ['fontSize9', 400],
  f10Regular: ['fontSize10', 400],
  f10Weight600: ['fontSize10', 600],
  f11Regular: ['fontSize11', 400],
  f11Weight600: ['fontSize11', 600],
  f12Regular: ['fontSize12', 400],
  f12Weight500: ['fontSize12', 500],
  f12Weight600: ['fontSize12', 600],
  f13Regular: ['fontSize13', 400],
  f13Weight600: ['fontSize13', 600],
  f14Regular: ['fontSize14', 400],
  f14Weight600: ['fontSize14', 600],
  f15Regular: ['fontSize15', 400],
  f15Weight500: ['fontSize15', 500],
  f15Weight600: ['fontSize15', 600],
  f16Regular: ['fontSize16', 400],
  f16Weight600: ['fontSize16', 600],
  f18Regular: ['fontSize18', 400],
  f18Weight500: ['fontSize18', 500],
  f18Weight600: ['fontSize18', 600],
  f20Regular: ['fontSize20', 400],
  f20Weight600: ['fontSize20', 600],
  f22Regular: ['fontSize22', 400],
  f22Weight600: ['fontSize22', 600],
  f24Regular: ['fontSize24', 400],
  f24Weight600: ['fontSize24', 600],
  f28Regular: ['fontSize28', 400],
  f28Weight600: ['fontSize28', 600],
  f30Weight500: ['fontSize30', 500],
  f30Weight600: ['fontSize30', 600],
} as const satisfies Record<string, readonly [KDFontSizeName, Weight]>

export type KDTextStyleName = keyof typeof table

/** The named text styles (size and weight), each computed once at its first read. */
export const KDTextStyles = {} as { readonly [K in KDTextStyleName]: Readonly<CSSProperties> }

for (const [name, [size, weight]] of Object.entries(table) as Array<
  [KDTextStyleName, (typeof table)[KDTextStyleName]]
>) {
  const style = kdLazy((): Readonly<CSSProperties> =>
    Object.freeze({ fontSize: KDAppTheme[size], fontWeight: weight }),
  )
  Object.defineProperty(KDTextStyles, name, { get: style, enumerable: true })
}
