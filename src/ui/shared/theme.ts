/*
 * Holds the app's font sizes, padding and theme behind getters that compute on first read, since
 * they depend on the screen scale `px` applies. `kdLazy` does the caching: the size readers, the
 * padding and the theme are each one such closure, and `KDAppTheme` exposes them as plain
 * properties. Building the theme reads some of the sizes and so fixes them too. The scale
 * therefore has to be set before the first read, as a later change doesn't reach values already
 * computed. `applyKDThemeVariables` carries the theme's colours over to CSS.
 */
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { KDColor, type KDMaterialColor } from './colors'

/** A value computed at its first read and kept for the life of the process. */
export function kdLazy<T>(make: () => T): () => T {
  // A separate flag, not a test of `value`, lets a result of `undefined` count as computed.
  let done = false
  let value: T
  return () => {
    if (!done) {
      value = make()
      // Set only after `make` returns: if it throws, nothing is kept and the next read tries
      // again.
      done = true
    }
    return value
  }
}

/**
 * Colours here are ARGB numbers, while the label styles and `cssVariables` hold CSS strings ready
 * for the DOM. A number has to go through `KDColor.css` before it is used in a style.
 */
export interface KDTheme {
  useMaterial3: true
  primaryColor: number
  colorScheme: {
    brightness: 'light'
    primary: KDMaterialColor
    onPrimary: number
    secondary: number
    onSecondary: number
    error: number
    onError: number
    background: number
    onBackground: number
    surface: number
    onSurface: number
    surfaceTint: number
  }
  hintColor: number
  highlightColor: number
  splashColor: number
  canvasColor: number
  bannerBackground: number
  inputDecoration: {
    focusedBorder: { kind: 'underline'; width: number; color: number; topRadius: number }
  }
  appBar: { background: number; shadow: number; surfaceTint: number }
  bottomNavigationBar: {
    type: 'fixed'
    selectedItemColor: number
    unselectedItemColor: number
    selectedLabel: CSSProperties
    unselectedLabel: CSSProperties
  }
  textSelection: { cursorColor: number }
  tabBar: {
    indicator: { kind: 'underline'; width: number; color: number }
    selectedLabel: CSSProperties
    unselectedLabel: CSSProperties
    overlayColor: number
  }
  /** The antd-mobile variables these settings imply, to set on the document element. */
  cssVariables: Record<`--${string}`, string>
}

/**
 * Creates the reader without calling `px`, so loading the module fixes no size. With a scale of
 * 1.104, the first call of `f10` returns about 11.04 and later calls repeat it.
 */
const fontSize = (n: number) => kdLazy(() => px(n))
const f8 = fontSize(8)
const f9 = fontSize(9)
const f10 = fontSize(10)
const f11 = fontSize(11)
const f12 = fontSize(12)
const f13 = fontSize(13)
const f14 = fontSize(14)
const f15 = fontSize(15)
const f16 = fontSize(16)
const f18 = fontSize(18)
const f20 = fontSize(20)
const f22 = fontSize(22)
const f24 = fontSize(24)
const f28 = fontSize(28)
const f30 = fontSize(30)
const padding = kdLazy(() => px(16))

/**
 * Building reads `f11`, `f15` and `px(2)`, so the first use of the theme settles those sizes at
 * the current scale. The focused border's width 1 and radius 4 are not scaled. The same object is
 * handed to every reader, so a change made to it would show everywhere.
 */
const theme = kdLazy((): KDTheme => {
  // Called below without its object, so `css` must not depend on `this`.
  const c = KDColor.css
  const accent = KDColor.accent
  return {
    useMaterial3: true,
    primaryColor: KDColor.white,
    colorScheme: {
      brightness: 'light',
      primary: KDColor.createMaterialColor(accent),
      onPrimary: KDColor.black,
      secondary: KDColor.white,
      onSecondary: KDColor.black,
      error: KDColor.error,
      onError: KDColor.white,
      background: KDColor.white,
      onBackground: KDColor.hint,
      surface: KDColor.white,
      onSurface: KDColor.black,
      surfaceTint: KDColor.white,
    },
    hintColor: KDColor.hint,
    highlightColor: KDColor.transparent,
    splashColor: KDColor.transparent,
    canvasColor: KDColor.white,
    bannerBackground: KDColor.white,
    inputDecoration: {
      focusedBorder: { kind: 'underline', width: 1, color: accent, topRadius: 4 },
    },
    appBar: { background: KDColor.white, shadow: KDColor.transparent, surfaceTint: KDColor.white },
    bottomNavigationBar: {
      type: 'fixed',
      selectedItemColor: accent,
      unselectedItemColor: KDColor.navUnselected,
      selectedLabel: { fontSize: f11(), fontWeight: 600, color: c(accent) },
      unselectedLabel: { fontSize: f11(), fontWeight: 500, color: c(KDColor.navUnselected) },
    },
    textSelection: { cursorColor: accent },
    tabBar: {
      indicator: { kind: 'underline', width: px(2), color: accent },
      selectedLabel: { fontSize: f15(), fontWeight: 600, color: c(KDColor.text) },
      unselectedLabel: { fontSize: f15(), fontWeight: 400, color: c(KDColor.textTertiary) },
      overlayColor: KDColor.transparent,
    },
    cssVariables: {
      '--adm-color-primary': c(accent),
      '--adm-color-danger': c(KDColor.error),
      '--adm-color-text': c(KDColor.text),
      '--adm-color-text-secondary': c(KDColor.textSecondary),
      '--adm-color-weak': c(KDColor.textTertiary),
      '--adm-color-light': c(KDColor.hint),
      '--adm-color-border': c(KDColor.greyFill),
      '--adm-color-box': c(KDColor.background),
      '--adm-color-background': c(KDColor.white),
      '--adm-color-white': c(KDColor.white),
    },
  }
})

/** Sizes and the theme of the app, each computed once at its first read from the scale of that moment. */
export const KDAppTheme = {
  // Getters keep the reads lazy: a plain property would call `px` while the module loads.
  // Spreading `KDAppTheme` or listing its values runs all of them and fixes every size at once.
  get fontSize8(): number {
    return f8()
  },
  get fontSize9(): number {
    return f9()
  },
  get fontSize10(): number {
    return f10()
  },
  get fontSize11(): number {
    return f11()
  },
  get fontSize12(): number {
    return f12()
  },
  get fontSize13(): number {
    return f13()
  },
  get fontSize14(): number {
    return f14()
  },
  get fontSize15(): number {
    return f15()
  },
  get fontSize16(): number {
    return f16()
  },
  get fontSize18(): number {
    return f18()
  },
  get fontSize20(): number {
    return f20()
  },
  get fontSize22(): number {
    return f22()
  },
  get fontSize24(): number {
    return f24()
  },
  get fontSize28(): number {
    return f28()
  },
  get fontSize30(): number {
    return f30()
  },
  /** The standard horizontal padding of pages, rows and bars. */
  get mainPadding(): number {
    // Cached apart from the font sizes, so reading `fontSize16` doesn't settle the padding, though
    // both come from `px(16)`.
    return padding()
  },
  get norTheme(): KDTheme {
    // Callers can compare the result by identity, as it is built once.
    return theme()
  },
}

/** Sets the theme's antd-mobile variables on the document element. */
export function applyKDThemeVariables(doc: Document = document): void {
  // Builds the theme if nothing has read it yet, which makes this call subject to the same rule:
  // scale first.
  for (const [name, value] of Object.entries(KDAppTheme.norTheme.cssVariables)) {
    // Custom properties can be set only through `setProperty`. As inline values on the root
    // element they win over ordinary rules for that element in a style sheet.
    doc.documentElement.style.setProperty(name, value)
  }
}
