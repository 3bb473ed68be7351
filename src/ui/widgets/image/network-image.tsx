import {
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react'
import { kdScrollQuietIn } from '@/core/utils/base/idle'
import { kdClickKeys } from '@/ui/shared/press-keys'
import { t } from '@/core/locales/translate'
import { resolveAssetUrl } from '@/ui/utils/image/image-asset'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTapAreaContext } from '@/ui/shared/tap-area'
import './network-image.css'
import { KDBrokenImageIcon } from '../media/media-icons'
import { kdOpenViewer } from '../media/see-util-load'
import { kdImageCache } from './image-cache'
import { kdBoxSize, kdThumbnailUrl } from './thumbnail-url'

export type KDImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'

/** Corners one by one (logical pixels). */
export interface KDCorners {
  topLeft?: number
  topRight?: number
  bottomLeft?: number
  bottomRight?: number
}

export const KD_DEFAULT_PLACEHOLDER = 'assets/images/img_def.png'

export interface KDNetworkImageProps {
  /** An http(s) address, or the bare name of a picture on the static file address. */
  url: string | null | undefined
  /** Packaged picture shown while loading and on error ("assets/images/img_def.png"); "" for none. */
  placeholder?: string
  /** Box size in logical pixels; undefined or Infinity: unbounded (the full-size picture is loaded). */
  width?: number
  height?: number
  fit?: KDImageFit
  /** Corners; overrides `radius`. */
  borderRadius?: KDCorners
  radius?: number
  /** The gallery a tap opens. */
  imgList?: readonly string[] | null
  /** Position of this picture in `imgList`. */
  index?: number | null
  /** Hero-tag prefix; without it the picture does not react to taps. */
  heroTag?: string | null
  /**
   * The box fills its parent (whose size is definite: a square cell, a sized frame) instead of taking
   * `width` × `height`, which still size the picture asked for.
   */
  fill?: boolean
  /**
   * What the picture shows, for a screen reader (a child's name, a dish): pictures with meaning have one,
   * decorative ones none and stay hidden. A picture that opens is named by what a tap does and its place.
   */
  alt?: string
  style?: CSSProperties
}

/** The spoken name of a picture a tap opens: "查看图片", its place in its gallery ("第2张") and what it shows. */
export function kdPictureTapName(
  alt: string | undefined,
  imgList: readonly string[] | null | undefined,
  position: number,
): string {
  const place =
    imgList && imgList.length > 1 && position >= 0
      ? ` ${t('pictureNo')}${position + 1}${t('pictureNoUnit')}`
      : ''
  return `${t('viewPicture')}${place}${alt ? ` ${alt}` : ''}`
}

/** The hero tag and the gallery position of a picture (-1 when it is not in its list). */
export function kdHeroOf(
  url: string,
  heroTag: string,
  imgList: readonly string[] | null | undefined,
  index: number | null | undefined,
): { tag: string; position: number } {
  let tag = `${heroTag}_${url}`
  let position = -1
  if (imgList) {
    position = index ?? imgList.indexOf(url)
    if (position !== -1) tag += `_${position}`
  }
  return { tag, position }
}

function assetOf(placeholder: string): string {
  const name = placeholder.replace(/^assets\/images\//, '')
  const dot = name.lastIndexOf('.')
  return dot > 0 ? resolveAssetUrl(name.slice(0, dot), name.slice(dot + 1)) : resolveAssetUrl(name)
}

function cornersOf(borderRadius: KDCorners | undefined, radius: number): CSSProperties | undefined {
  if (!borderRadius) return radius === 0 ? undefined : { borderRadius: radius }
  return {
    borderTopLeftRadius: borderRadius.topLeft ?? 0,
    borderTopRightRadius: borderRadius.topRight ?? 0,
    borderBottomLeftRadius: borderRadius.bottomLeft ?? 0,
    borderBottomRightRadius: borderRadius.bottomRight ?? 0,
  }
}

/** Whether the element is (about to be) on screen; true at once where there is no observer. */
function useVisible(ref: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [visible, setVisible] = useState(!enabled || typeof IntersectionObserver !== 'function')
  useEffect(() => {
    if (visible || !ref.current) return
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setVisible(true)
          io.disconnect()
        }
      },
      { rootMargin: '200px' },
    )
    io.observe(ref.current)
    return () => io.disconnect()
  }, [ref, visible])
  return visible
}

type LoadState = 'loading' | 'loaded' | 'error'

const DEFAULT_PLACEHOLDER_CLASS = 'kd-image-default-placeholder'
let defaultPlaceholderRule = false

/**
 * The class that draws the default placeholder as the box's own background while its picture loads: one
 * rule of the document that every loading picture shares, where an <img> each would fetch and decode the
 * placeholder once more (a list of forty avatars, forty times).
 */
function defaultPlaceholderClass(): string {
  if (!defaultPlaceholderRule && typeof document !== 'undefined') {
    defaultPlaceholderRule = true
    const rule = document.createElement('style')
    rule.textContent = `.${DEFAULT_PLACEHOLDER_CLASS}{background:url(${JSON.stringify(assetOf(KD_DEFAULT_PLACEHOLDER))}) center/cover no-repeat}`
    document.head.appendChild(rule)
  }
  return DEFAULT_PLACEHOLDER_CLASS
}

const hasBackground = (style: CSSProperties | undefined) =>
  style !== undefined && ('background' in style || 'backgroundColor' in style || 'backgroundImage' in style)

const SPIN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }]
/** How long a picture loads before its spinner turns (ms). */
const SPIN_AFTER = 300

/** Spinners shown but not turning yet, the turns of those that are, and those that turn. */
const waiting = new Set<HTMLElement>()
const turns = new WeakMap<HTMLElement, Animation>()
const turning = new Set<HTMLElement>()
let spinTimer: ReturnType<typeof setTimeout> | undefined

function startWaiting(): void {
  spinTimer = undefined
  // Not while the page scrolls: see `kdSpin`.
  const quietIn = kdScrollQuietIn()
  if (quietIn > 0) {
    spinTimer = setTimeout(startWaiting, quietIn)
    return
  }
  for (const el of waiting) {
    turns.set(el, el.animate(SPIN, { duration: 800, iterations: Infinity }))
    turning.add(el)
  }
  waiting.clear()
}

/** A scroll stops every turning spinner; they turn again once the page is quiet. */
function stopTurning(): void {
  if (turning.size === 0) return
  for (const el of turning) {
    turns.get(el)?.cancel()
    turns.delete(el)
    waiting.add(el)
  }
  turning.clear()
  spinTimer ??= setTimeout(startWaiting, SPIN_AFTER)
}
if (typeof document !== 'undefined') {
  document.addEventListener('scroll', stopTurning, { capture: true, passive: true })
}

/**
 * Turns a spinner once its picture has loaded for a moment, for as long as it is shown, and only while the
 * page does not scroll. Every turning spinner is a layer of its own that the browser moves every frame: a
 * list whose pictures come at once (from the cache, or a fast network) never turns its forty spinners, the
 * spinners of one moment start together on one timer, and in a fling, where every card coming in brings its
 * spinners, none turns (each would be one more layer in every frame the fling draws). An animation of the
 * element, not of the style sheet: it sends no animation events, which the page's root listens to and would
 * handle for every spinner every turn.
 */
function kdSpin(el: HTMLElement | null): (() => void) | undefined {
  if (!el || typeof el.animate !== 'function') return undefined
  waiting.add(el)
  spinTimer ??= setTimeout(startWaiting, SPIN_AFTER)
  return () => {
    waiting.delete(el)
    turning.delete(el)
    turns.get(el)?.cancel()
    turns.delete(el)
  }
}

/** A network picture: resized thumbnail, lazy, cached on the phone, with placeholder and error views. */
export function KDNetworkImage(p: KDNetworkImageProps) {
  // The spoken name of a picture that opens is a text of the current language.
  useKDLocale()
  const url = p.url ?? ''
  const width = kdBoxSize(p.width)
  const height = kdBoxSize(p.height)
  const placeholder = p.placeholder ?? KD_DEFAULT_PLACEHOLDER
  const fit = p.fit ?? 'cover'
  const src = url === '' ? '' : kdThumbnailUrl(url, width, height)
  const cache = kdImageCache()
  const boxRef = useRef<HTMLDivElement>(null)
  const visible = useVisible(boxRef, cache.active)
  const [shown, setShown] = useState<{ src: string; display: string } | undefined>()
  const [state, setState] = useState<{ src: string; value: LoadState }>({ src, value: 'loading' })
  const current: LoadState = url === '' ? 'error' : state.src === src ? state.value : 'loading'
  const display = !cache.active ? src : shown?.src === src ? shown.display : undefined

  useEffect(() => {
    if (!cache.active || src === '' || !visible) return
    let alive = true
    void cache.resolve(src).then((d) => alive && setShown({ src, display: d }))
    return () => {
      alive = false
    }
  }, [cache, src, visible])

  // Only what differs from picture to picture is inline: a filling box's size is its class's.
  const box: CSSProperties = {
    ...(p.fill
      ? undefined
      : {
          width: Number.isFinite(width) ? width : '100%',
          height: Number.isFinite(height) ? height : '100%',
        }),
    ...cornersOf(p.borderRadius, p.radius ?? 0),
    ...p.style,
  }
  const fitStyle = fit === 'cover' ? undefined : { objectFit: fit }
  const minSide = Math.min(Number.isFinite(width) ? width : 48, Number.isFinite(height) ? height : 48)
  const spinner = (r: number) => (
    <span
      ref={kdSpin}
      className="kd-image-spinner"
      data-testid="image-spinner"
      data-radius={r}
      style={{ width: r * 2, height: r * 2 }}
    />
  )

  // The placeholder picture over the whole box, as the loading or the error view.
  const placeholderView = (view: 'placeholder' | 'error') => (
    <img
      src={assetOf(placeholder)}
      alt=""
      aria-hidden
      className="kd-image-layer"
      style={fitStyle}
      data-view={view}
    />
  )

  let overlay: ReactNode = null
  // The default placeholder under a covering picture is the box's background (see defaultPlaceholderClass).
  const backdrop =
    current === 'loading' &&
    placeholder === KD_DEFAULT_PLACEHOLDER &&
    fit === 'cover' &&
    !hasBackground(p.style)
  if (current === 'loading') {
    const w = Number.isFinite(width) ? width : 48
    overlay =
      placeholder === '' ? (
        spinner(Math.min(w / 3, 16))
      ) : (
        <>
          {backdrop ? null : placeholderView('placeholder')}
          {spinner(Math.min(w / 3, 12))}
        </>
      )
  } else if (current === 'error') {
    overlay =
      placeholder === '' ? (
        <div
          className="kd-image-layer"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          data-view="error"
        >
          <KDBrokenImageIcon size={minSide} />
        </div>
      ) : (
        placeholderView('error')
      )
  }

  const inTapArea = useContext(KDTapAreaContext)
  // A picture without an address shows its placeholder: there is no photo for a tap to open.
  const hero = p.heroTag && url !== '' ? kdHeroOf(url, p.heroTag, p.imgList, p.index) : undefined
  // The picture's tap is its own: the row it sits in (a tick, a push) never runs with it.
  const onTap = hero
    ? (e: { stopPropagation(): void }) => {
        e.stopPropagation()
        kdOpenViewer((see) => {
          if (p.imgList && hero.position !== -1) {
            return see.pushGalleryPhoto(p.imgList, url, hero.position, {
              heroTag: p.heroTag ?? undefined,
              words: p.alt,
            })
          } else {
            // Not in its list: only this picture opens, never a gallery at a position outside the list.
            return see.pushSimplePhoto({ imgUrl: url, heroTag: hero.tag, words: p.alt })
          }
        })
      }
    : undefined

  return (
    <div
      ref={boxRef}
      className={`kd-image${p.fill ? ' kd-image-fill' : ''}${onTap ? ' kd-image-tap' : ''}${backdrop ? ` ${defaultPlaceholderClass()}` : ''}`}
      style={box}
      data-testid="network-image"
      data-state={current}
      data-url={url || undefined}
      data-hero-tag={hero?.tag}
      // Inside a row that is a control, the picture is part of the row, named by what the row shows (its tap
      // stays for the finger).
      role={inTapArea ? undefined : onTap ? 'button' : p.alt ? 'img' : undefined}
      aria-label={
        inTapArea ? undefined : hero ? kdPictureTapName(p.alt, p.imgList, hero.position) : p.alt || undefined
      }
      tabIndex={onTap && !inTapArea ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap && !inTapArea ? kdClickKeys : undefined}
    >
      {url !== '' && display !== undefined && current !== 'error' ? (
        <img
          src={display}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          className={current === 'loaded' ? 'kd-image-layer' : 'kd-image-layer kd-image-pending'}
          style={fitStyle}
          onLoad={() => setState({ src, value: 'loaded' })}
          onError={() => setState({ src, value: 'error' })}
        />
      ) : null}
      {overlay}
    </div>
  )
}
