import { KDImageUtil } from '@/ui/utils/image/image-util'

/**
 * The address a network picture loads (`KDImageUtil.wrapUrl`), with the resize parameter joined by "&"
 * when the address already carries a query.
 */
export function kdThumbnailUrl(url: string | null | undefined, width: number, height: number): string {
  const u = url ?? ''
  const wrapped = KDImageUtil.wrapUrl(u, width, height)
  const at = u.length
  if (u.includes('?') && wrapped.length > at && wrapped.startsWith(u) && wrapped[at] === '?') {
    return `${u}&${wrapped.slice(at + 1)}`
  }
  return wrapped
}

/** A box size that is not a finite number is unbounded (the full-size picture). */
export function kdBoxSize(n: number | null | undefined): number {
  return n === null || n === undefined || !Number.isFinite(n) ? Number.POSITIVE_INFINITY : n
}
