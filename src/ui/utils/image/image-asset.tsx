import type { CSSProperties } from 'react'
import { KDColor } from '@/ui/shared/colors'
import { pictureBase, pictureFiles, pictureSprites, spritePictures } from 'virtual:kd-pictures'
import './image-asset.css'

// Every picture packaged under src/assets/images (sub-folders included), by its path without extension:
// plain files fetched when shown, the bundle holds only their names.
const byPath = new Set<string>()
const byName = new Map<string, string>()
for (const rel of pictureFiles) {
  byPath.add(rel)
  const base = rel.slice(0, rel.lastIndexOf('.'))
  // A raster file wins over a drawn stand-in of the same name.
  if (!byName.has(base) || rel.endsWith('.svg') === false) byName.set(base, rel)
}
const urlOf = (rel: string) => pictureBase + rel

/** The packaged file a name stands for (the placeholder's when none), as `resolveAssetUrl` addresses it. */
function fileOf(name: string | null | undefined, suffix?: string): string {
  const n = (name ?? '').replace(/^assets\/images\//, '')
  const exact = `${n}.${suffix ?? 'png'}`
  if (byPath.has(exact)) return exact
  const found = byName.get(n)
  if (found) return found
  if (import.meta.env.DEV && n !== '' && !warned.has(n)) {
    warned.add(n)
    console.warn(`picture "${n}" is not packaged: the placeholder is shown`)
  }
  return byName.get(KD_PLACEHOLDER_ASSET)!
}

const warned = new Set<string>()

/** The general placeholder: shown for a picture the app does not carry. */
export const KD_PLACEHOLDER_ASSET = 'img_def'

/** Whether a picture of that name (and extension, when given) is packaged with the app. */
export function hasAsset(name: string, suffix?: string): boolean {
  return (suffix !== undefined && byPath.has(`${name}.${suffix}`)) || byName.has(name)
}

/**
 * The address of a packaged picture: the file of that name and extension, else any file of that name,
 * else the placeholder, so a missing picture never breaks a page.
 */
export function resolveAssetUrl(name: string | null | undefined, suffix?: string): string {
  return urlOf(fileOf(name, suffix))
}

export interface KDImageAssetProps {
  /** File name under the picture folder, without extension. */
  name: string
  /** Logical pixels (callers pass `px(n)`). */
  width?: number
  height?: number
  /** Extension; "png" when none. */
  suffix?: string
  /** Tint (ARGB): the picture's shape filled in this colour. */
  color?: number
  className?: string
  style?: CSSProperties
  alt?: string
}

/**
 * A packaged picture by name, filling its box with cover fit. A small drawn picture of a build is a symbol of one
 * of the pictures' sprites: the browser reads one document for many of them, where a file would be a document (and a
 * decoding task) of its own for every picture.
 */
export function KDImageAsset({
  name,
  width,
  height,
  suffix,
  color,
  className,
  style,
  alt = '',
}: KDImageAssetProps) {
  const file = fileOf(name, suffix)
  const url = urlOf(file)
  const box: CSSProperties = { width, height, ...style }
  const drawn = color === undefined ? spritePictures[file] : undefined
  if (drawn) {
    // Without a size given, the picture's own, as a file would show (one side given: the other follows).
    const [w, h, id, sprite] = drawn
    const sw = width ?? (height !== undefined ? (height * w) / h : w)
    const sh = height ?? (width !== undefined ? (width * h) / w : h)
    return (
      <svg
        className={className ? `kd-asset ${className}` : 'kd-asset'}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={name}
        width={sw}
        height={sh}
        style={style}
      >
        <use href={`${pictureSprites[sprite]}#${id}`} />
      </svg>
    )
  }
  if (color !== undefined) {
    const mask = `url("${url}") center / cover no-repeat`
    return (
      <span
        className={className ? `kd-asset-tint ${className}` : 'kd-asset-tint'}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={name}
        style={{ backgroundColor: KDColor.css(color), mask, WebkitMask: mask, ...box }}
      />
    )
  }
  return (
    <img
      className={className ? `kd-asset ${className}` : 'kd-asset'}
      src={url}
      alt={alt}
      data-asset={name}
      // Sized up front and never deferred: packaged pictures are small and belong to the screen they are on.
      width={width}
      height={height}
      loading="eager"
      draggable={false}
      style={box}
    />
  )
}

export interface KDImageAssetEntityProps {
  /** A picked local picture; absent in its one use. */
  asset?: unknown
  width?: number
  height?: number
}

/** The slot of a picked local picture in the photo-edit tile: an empty area of the size its parent gives. */
export function KDImageAssetEntity({ width, height }: KDImageAssetEntityProps) {
  return <div data-testid="asset-entity" style={{ width: width ?? '100%', height: height ?? '100%' }} />
}
