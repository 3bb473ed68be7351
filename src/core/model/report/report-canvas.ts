import { KDSizeFit } from '@/core/extension/px'

/** Height of a report page per unit of its width. */
export const KD_REPORT_CANVAS_RATIO = 1.4156018

/**
 * The geometry of a report page: as wide as the screen (logical units), 1.4156018 times as high, read from
 * the screen at each use. The server keeps positions and sizes as fractions of the page; while the width is
 * still 0 (before the screen was measured) no value is converted, so nothing becomes 0 or infinite.
 */
export class KDReportCanvas {
  static get width(): number {
    const w = KDSizeFit.screenWidth
    return Number.isFinite(w) && w > 0 ? w : 0
  }

  static get height(): number {
    return KDReportCanvas.width * KD_REPORT_CANVAS_RATIO
  }

  /** A stored horizontal fraction in canvas units. */
  static toX(fraction: number): number {
    const w = KDReportCanvas.width
    return w > 0 ? fraction * w : fraction
  }

  /** A stored vertical fraction in canvas units. */
  static toY(fraction: number): number {
    const h = KDReportCanvas.height
    return h > 0 ? fraction * h : fraction
  }

  /** A horizontal value in canvas units as the stored fraction. */
  static fromX(value: number): number {
    const w = KDReportCanvas.width
    return w > 0 ? value / w : value
  }

  /** A vertical value in canvas units as the stored fraction. */
  static fromY(value: number): number {
    const h = KDReportCanvas.height
    return h > 0 ? value / h : value
  }
}
