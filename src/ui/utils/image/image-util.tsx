import { useState, type CSSProperties } from 'react'
import { KDSettings } from '@/core/config/settings'
import { px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDImageAsset, resolveAssetUrl } from './image-asset'
import {
  KDArrowDownIcon,
  KDArrowDropDownIcon,
  KDArrowForwardIcon,
  KDCheckCircleIcon,
  KDCheckCircleOutlineIcon,
  KDCheckOtherCircleIcon,
} from './icons'

const ASSET_DIR = 'assets/images/'
const FADE_MS = 100

function FadeImg({ url, width }: { url: string; width?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const placeholder = resolveAssetUrl('img_def')
  const box: CSSProperties = { position: 'relative', width, overflow: 'hidden' }
  const layer: CSSProperties = { display: 'block', width: '100%', objectFit: 'cover' }
  if (state === 'failed' || url === '') {
    return <img src={placeholder} alt="" data-state="failed" style={{ ...layer, width }} />
  }
  return (
    <div style={box} data-state={state}>
      <img
        src={url}
        alt=""
        style={{ ...layer, opacity: state === 'loaded' ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      <img
        src={placeholder}
        alt=""
        aria-hidden
        style={{
          ...layer,
          position: 'absolute',
          inset: 0,
          height: '100%',
          opacity: state === 'loaded' ? 0 : 1,
          transition: `opacity ${FADE_MS}ms`,
          pointerEvents: 'none',
        }}
      />
    </div>
  )
}

/** Helpers for packaged pictures, network picture addresses and the standard icons. */
export class KDImageUtil {
  /** "assets/images/" + name + "." + suffix ("png" when none); the empty text for no name. */
  static asset(name: string | null | undefined, options: { suffix?: string } = {}): string {
    if (name === null || name === undefined) return ''
    return `${ASSET_DIR}${name}.${options.suffix ?? 'png'}`
  }

  /** The packaged picture of the path that `asset` gives. */
  static assetImg(name: string | null | undefined) {
    return <KDImageAsset name={name ?? ''} />
  }

  /** A network picture fading in over the placeholder; the placeholder again when it fails. */
  static loadFadeImg(url: string | null | undefined, options: { width?: number } = {}) {
    return <FadeImg key={url ?? ''} url={url ?? ''} width={options.width} />
  }

  /** The object-storage resize suffix, sizes truncated; the URL unchanged when a size is missing. */
  static imageUrlCropping(
    url: string,
    options: { width?: number | null; height?: number | null } = {},
  ): string {
    const { width, height } = options
    if (width === undefined || width === null || height === undefined || height === null) return url
    if (!Number.isFinite(width) || !Number.isFinite(height)) return url
    // An address that already has a query takes the processing as one more parameter.
    const join = url.includes('?') ? '&' : '?'
    return `${url}${join}x-oss-process=image/resize,m_fill,w_${Math.trunc(width)},h_${Math.trunc(height)},limit_0/auto-orient,1`
  }

  /**
   * The address a network picture loads: a bare name is a picture of the static file address; an
   * unbounded width keeps the full-size picture; otherwise the picture at twice the box size.
   */
  static wrapUrl(url: string | null | undefined, width: number, height: number): string {
    const u = url ?? ''
    if (!u.startsWith('http')) return `${KDSettings.staticBase}/img/${u}.png`
    if (!Number.isFinite(width)) return u
    return KDImageUtil.imageUrlCropping(u, { width: width * 2, height: height * 2 })
  }

  static arrowForward(options: { color?: number; size?: number } = {}) {
    return <KDArrowForwardIcon color={options.color ?? KDColor.textSecondary} size={px(options.size ?? 16)} />
  }

  static checkCircleOutline(options: { color?: number; size?: number } = {}) {
    return (
      <KDCheckCircleOutlineIcon
        color={options.color ?? KDColor.circleOutline}
        size={px(options.size ?? 16)}
      />
    )
  }

  static checkCircle(options: { color?: number; size?: number } = {}) {
    return <KDCheckCircleIcon color={options.color ?? KDColor.accent} size={px(options.size ?? 16)} />
  }

  static arrowDropDownOutlined(options: { color?: number; size?: number } = {}) {
    return <KDArrowDropDownIcon color={options.color ?? KDColor.darkText} size={px(options.size ?? 16)} />
  }

  static arrowDown(size: number, options: { color?: number } = {}) {
    return <KDArrowDownIcon color={options.color ?? KDColor.textSecondary} size={px(size)} />
  }

  static checkOtherCircle(color: number) {
    return <KDCheckOtherCircleIcon color={color} size={px(24)} />
  }

  /** "i_left_hand" for 1, "i_right_hand" otherwise. */
  static stuHand(value: number | null | undefined) {
    return <KDImageAsset name={value === 1 ? 'i_left_hand' : 'i_right_hand'} width={px(15)} height={px(15)} />
  }

  /** "i_boy" for 1, "i_girl" otherwise. */
  static stuGender(value: number | null | undefined) {
    return <KDImageAsset name={value === 1 ? 'i_boy' : 'i_girl'} width={px(15)} height={px(15)} />
  }
}
