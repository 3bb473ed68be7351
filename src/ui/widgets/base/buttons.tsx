import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useGuardedTap } from '@/ui/frame/tap-guard'
import { type KDText, t, tOrText } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBackIcon, KDCloseIcon } from '@/ui/utils/image/icons'
import { KDPlatform } from '@/platform/device/platform'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from './text'
import '@/ui/shared/kit.css'

/** Insets in logical pixels. */
export interface KDEdgeInsets {
  left?: number
  right?: number
  top?: number
  bottom?: number
}

/** Corner radii in logical pixels. */
export interface KDBorderRadius {
  topLeft?: number
  topRight?: number
  bottomLeft?: number
  bottomRight?: number
}

export function kdPadding(p: KDEdgeInsets): CSSProperties {
  return {
    paddingLeft: p.left ?? 0,
    paddingRight: p.right ?? 0,
    paddingTop: p.top ?? 0,
    paddingBottom: p.bottom ?? 0,
  }
}

export function kdRadius(r: KDBorderRadius | number): CSSProperties {
  if (typeof r === 'number') return { borderRadius: r }
  return {
    borderTopLeftRadius: r.topLeft ?? 0,
    borderTopRightRadius: r.topRight ?? 0,
    borderBottomLeftRadius: r.bottomLeft ?? 0,
    borderBottomRightRadius: r.bottomRight ?? 0,
  }
}

/** A logical-pixel size: undefined or infinite fills the parent, 0 takes the parent's height. */
function box(size: number | undefined): number | string {
  if (size === undefined || size === 0 || !Number.isFinite(size)) return '100%'
  return size
}

interface PressableProps {
  onPress?: () => unknown
  style: CSSProperties
  className?: string
  children: ReactNode
  label?: string
}

/** A button element; without a callback it keeps its look and ignores taps. */
function Pressable({ onPress, style, className, children, label }: PressableProps) {
  useKDLocale(label !== undefined)
  const { press, busy } = useGuardedTap(onPress)
  return (
    <button
      type="button"
      className={['kd-btn', className ?? ''].join(' ').trim()}
      aria-disabled={onPress ? undefined : true}
      aria-busy={busy || undefined}
      aria-label={label === undefined ? undefined : tOrText(label)}
      onClick={press ? () => press() : undefined}
      style={style}
    >
      {children}
    </button>
  )
}

export interface KDElevatedBtnProps {
  child?: ReactNode
  children?: ReactNode
  onPressed?: () => unknown
  /** ARGB background. */
  bgColor?: number
  /** Rounded rectangle: corner radius in logical pixels (default square corners, no border). */
  shape?: { radius?: number | KDBorderRadius; borderColor?: number; borderWidth?: number }
  /** ARGB shadow colour. */
  shadowColor?: number
  style?: CSSProperties
  className?: string
}

/** Raised button: the background in every state, the shadow colour as its shadow. */
export function KDElevatedBtn({
  child,
  children,
  onPressed,
  bgColor,
  shape,
  shadowColor,
  style,
  className,
}: KDElevatedBtnProps) {
  const border =
    shape?.borderColor !== undefined
      ? `${shape.borderWidth ?? 1}px solid ${KDColor.css(shape.borderColor)}`
      : 'none'
  return (
    <Pressable
      onPress={onPressed}
      className={className}
      style={{
        backgroundColor: bgColor === undefined ? undefined : KDColor.css(bgColor),
        boxShadow:
          shadowColor === undefined || shadowColor >>> 24 === 0
            ? 'none'
            : `0 1px 5px ${KDColor.css(shadowColor)}, 0 2px 2px ${KDColor.css(shadowColor)}`,
        border,
        ...kdRadius(shape?.radius ?? 0),
        padding: 0,
        ...style,
      }}
    >
      {child ?? children}
    </Pressable>
  )
}

export interface KDBaseBtnProps {
  /** Translation key. */
  title: KDText
  /** Logical pixels; default as wide as the parent allows. */
  width?: number
  /** Logical pixels; default (0) the height the parent gives. */
  height?: number
  bgColor?: number
  textColor?: number
  /** Design units. */
  radius?: number
  shadowColor?: number
  /** Replaces the default caption style (and with it `textColor`). */
  textStyle?: CSSProperties
  onPressed?: () => unknown
  style?: CSSProperties
}

/** Filled raised button with the translated title on one line. */
export const KDBaseBtn = observer(function KDBaseBtn({
  title,
  width,
  height,
  bgColor = KDColor.accent,
  textColor = KDColor.buttonText,
  radius = 0,
  shadowColor = KDColor.accentShadow,
  textStyle,
  onPressed,
  style,
}: KDBaseBtnProps) {
  const caption = textStyle ?? { ...KDTextStyles.f18Weight600, color: KDColor.css(textColor) }
  return (
    <KDElevatedBtn
      bgColor={bgColor}
      shadowColor={shadowColor}
      shape={{ radius: px(radius) }}
      onPressed={onPressed}
      style={{ width: box(width), height: box(height), flexShrink: 0, ...style }}
    >
      <KDBaseText text={t(title)} style={caption} />
    </KDElevatedBtn>
  )
})

export interface KDBaseLineBtnProps {
  /** Translation key. */
  title: KDText
  /** Design units. */
  radius?: number
  lineColor?: number
  textStyle?: CSSProperties
  onPressed?: () => unknown
  /** Filled in this colour, without border; outlined when absent. */
  bgColor?: number
  /** Logical pixels (default 10 units left and right). */
  padding?: KDEdgeInsets
  /** Logical pixels (default `radius` on every corner). */
  borderRadius?: KDBorderRadius | number
  style?: CSSProperties
}

/** Text button: outlined in the line colour, or filled without border when given a background. */
export const KDBaseLineBtn = observer(function KDBaseLineBtn({
  title,
  radius = 0,
  lineColor = KDColor.accent,
  textStyle,
  onPressed,
  bgColor,
  padding,
  borderRadius,
  style,
}: KDBaseLineBtnProps) {
  const caption = textStyle ?? { ...KDTextStyles.f12Regular, color: KDColor.css(lineColor) }
  return (
    <Pressable
      onPress={onPressed}
      style={{
        ...kdPadding(padding ?? { left: px(10), right: px(10) }),
        ...kdRadius(borderRadius ?? px(radius)),
        backgroundColor: bgColor === undefined ? KDCssColor.transparent : KDColor.css(bgColor),
        border: bgColor === undefined ? `1px solid ${KDColor.css(lineColor)}` : 'none',
        ...style,
      }}
    >
      <KDBaseText text={t(title)} style={caption} />
    </Pressable>
  )
})

export interface KDBaseDottedBtnProps {
  title: KDText
  /** Design units (default 32). */
  height?: number
  /** Logical pixels (default half the height). */
  radius?: number
  lineColor?: number
  textColor?: number
  textStyle?: CSSProperties
  /** Design units. */
  verticalPadding?: number
  useWidthFactor?: boolean
  widthFactor?: number
  onTap?: () => unknown
}

/** A dotted rounded border around the centred title. */
export const KDBaseDottedBtn = observer(function KDBaseDottedBtn({
  title,
  height = 32,
  radius,
  lineColor = KDColor.accent,
  textColor = KDColor.accent,
  textStyle,
  verticalPadding = 0,
  useWidthFactor = false,
  widthFactor = 0.8,
  onTap,
}: KDBaseDottedBtnProps) {
  const caption = textStyle ?? { ...KDTextStyles.f15Regular, color: KDColor.css(textColor) }
  const btn = (
    <Pressable
      onPress={onTap}
      style={{
        height: px(height),
        width: useWidthFactor ? `${widthFactor * 100}%` : '100%',
        borderRadius: radius ?? px(height) / 2,
        border: `${px(1)}px dashed ${KDColor.css(lineColor)}`,
        paddingTop: px(verticalPadding),
        paddingBottom: px(verticalPadding),
      }}
    >
      <KDBaseText text={t(title)} style={caption} />
    </Pressable>
  )
  return useWidthFactor ? <div style={{ display: 'flex', justifyContent: 'center' }}>{btn}</div> : btn
})

export interface KDBaseAppBarActionBtnProps {
  title: KDText
  onPressed?: () => unknown
  bgColor?: number
  lineColor?: number
  textColor?: number
  textStyle?: CSSProperties
  /** Logical pixels (default `KDAppTheme.mainPadding` on the right only). */
  padding?: KDEdgeInsets
}

/** A pill line button, 28 high, centred vertically in the app bar. */
export const KDBaseAppBarActionBtn = observer(function KDBaseAppBarActionBtn({
  title,
  onPressed,
  bgColor,
  lineColor = KDColor.accent,
  textColor = KDColor.white,
  textStyle,
  padding,
}: KDBaseAppBarActionBtnProps) {
  return (
    <div
      data-testid="app-bar-action"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        ...kdPadding(padding ?? { right: KDAppTheme.mainPadding }),
      }}
    >
      <KDBaseLineBtn
        title={title}
        onPressed={onPressed}
        // White text without a fill of its own is filled in the line colour, never white text on an unfilled pill;
        // a text in another colour keeps the outlined pill.
        bgColor={bgColor ?? (textStyle === undefined && textColor === KDColor.white ? lineColor : undefined)}
        lineColor={lineColor}
        radius={40}
        textStyle={textStyle ?? { ...KDTextStyles.f15Weight600, color: KDColor.css(textColor) }}
        style={{ height: px(28) }}
      />
    </div>
  )
})

export interface KDAppBarActionBtnProps {
  /** Name of a packaged picture. */
  icon: string
  onTap?: () => unknown
}

/** A packaged picture 22 × 22 centred in a 40 × 40 tap area. */
export function KDAppBarActionBtn({ icon, onTap }: KDAppBarActionBtnProps) {
  return (
    <Pressable onPress={onTap} label={icon} style={{ width: px(40), height: px(40) }}>
      <KDImageAsset name={icon} width={px(22)} height={px(22)} />
    </Pressable>
  )
}

export interface KDBaseLeadingIconBtnProps {
  /** ARGB colour of the arrow (default main text). */
  color?: number
  /** A close cross instead of the arrow (pages opened as full-screen dialogs). */
  close?: boolean
}

/** The platform's back arrow; a press closes the page on top. */
export function KDBaseLeadingIconBtn({ color = KDColor.text, close = false }: KDBaseLeadingIconBtnProps) {
  const icon = close ? (
    <KDCloseIcon color={color} size={24} />
  ) : (
    <KDBackIcon color={color} size={24} ios={KDPlatform.isIOS} />
  )
  return (
    <Pressable onPress={() => KDNav.back()} label="back" style={{ width: 48, height: 48 }}>
      {icon}
    </Pressable>
  )
}
