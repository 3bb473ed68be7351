// The arithmetic of an item frame's gestures, as pure functions of the pointer and the placement.
import { Config, type KDBoardPoint } from './board-config'

/** Half the handle size: the margin between a frame's outer edge and its line. */
export const KD_CASE_MARGIN = 12
/** The smallest frame, both ways. */
export const KD_CASE_MIN_SIZE = 72
/** What a frame adds to the size of content measured without a size: handle margins and 40. */
export const KD_CASE_MEASURE_EXTRA = 64

/**
 * Where the gesture formulas take the screen's origin to be, seen from the board: the formulas correct a
 * pointer by 60 upwards (the app bar above the board), so the board hands them its own pointer positions
 * moved down by as much, and a handle follows the finger exactly.
 */
export const KD_BOARD_GLOBAL_ORIGIN: KDBoardPoint = { x: 0, y: 60 }

/** A pointer position on the board as the gesture formulas read it. */
export function kdGlobalOf(local: KDBoardPoint): KDBoardPoint {
  return { x: local.x + KD_BOARD_GLOBAL_ORIGIN.x, y: local.y + KD_BOARD_GLOBAL_ORIGIN.y }
}

/**
 * A finger's movement on the board as the frame's own (turned) axes see it: the body of a turned frame
 * reports its drags in those axes.
 */
export function kdLocalDelta(config: Config, dx: number, dy: number): KDBoardPoint {
  const a = config.angle ?? 0
  const c = Math.cos(a)
  const s = Math.sin(a)
  return { x: c * dx + s * dy, y: -s * dx + c * dy }
}

/** Move: a drag update (dx, dy) in the frame's own axes turned back into the board's; none without an offset. */
export function kdMoveConfig(config: Config, dx: number, dy: number): Config | undefined {
  if (!config.offset) return undefined
  const a = config.angle ?? 0
  const s = Math.sin(-a)
  const c = Math.cos(-a)
  const bx = c * dx + s * dy
  const by = c * dy - s * dx
  return config.copy({ offset: { x: config.offset.x + bx, y: config.offset.y + by } })
}

/** Scale: the frame's new size for the pointer's position, at least 72 × 72; none without offset or size. */
export function kdScaleConfig(config: Config, pointer: KDBoardPoint): Config | undefined {
  if (!config.offset || !config.size) return undefined
  const a = config.angle ?? 0
  const s = Math.sin(-a)
  const c = Math.cos(-a)
  const sx = config.offset.x - KD_CASE_MARGIN
  const sy = config.offset.y + 48
  const width = Math.max(KD_CASE_MIN_SIZE, pointer.x - (c * sx + s * sy))
  const height = Math.max(KD_CASE_MIN_SIZE, pointer.y - (c * sy - s * sx))
  return config.withSize({ width, height })
}

/**
 * Rotate: the direction of the corrected pointer seen from the frame centre, clockwise from the positive x
 * axis in [0, 2π). With the pointer exactly on the centre no direction exists: the angle stays. None
 * without size or offset.
 */
export function kdRotateConfig(config: Config, pointer: KDBoardPoint): Config | undefined {
  if (!config.offset || !config.size) return undefined
  const px = pointer.x + KD_CASE_MARGIN
  const py = pointer.y - 60
  const cx = config.offset.x + config.size.width / 2
  const cy = config.offset.y + config.size.height / 2
  const r = Math.hypot(px - cx, py - cy)
  if (r === 0) return config
  const b = Math.asin(Math.min(1, Math.abs(py - cy) / r))
  let angle: number
  if (px < cx && py < cy) angle = Math.PI + b
  else if (px < cx) angle = Math.PI - b
  else if (py < cy) angle = 2 * Math.PI - b
  else angle = b
  return config.copy({ angle })
}

/** Turn back (double tap on the rotate handle): angle 0, none when it is 0 already. */
export function kdTurnBackConfig(config: Config): Config | undefined {
  if ((config.angle ?? 0) === 0) return undefined
  return new Config({ size: config.size, offset: config.offset, angle: 0 })
}

/** The placement of content first measured at (width, height): 64 larger both ways; a size present stays. */
export function kdMeasuredConfig(config: Config, width: number, height: number): Config {
  if (config.size) return config
  return config.withSize({ width: width + KD_CASE_MEASURE_EXTRA, height: height + KD_CASE_MEASURE_EXTRA })
}
