import { action, makeObservable, observableRef } from 'mobx'

/** A size in logical pixels of the board. */
export interface KDBoardSize {
  width: number
  height: number
}

/** A point on the board: origin at its top-left corner, x to the right, y downwards. */
export interface KDBoardPoint {
  x: number
  y: number
}

/**
 * The placement of one item: the outer size of its frame (12-pixel margins included), the top-left
 * corner of the unrotated frame and its turn about the frame centre (radians, clockwise on screen). A
 * plain value: every change makes a new one.
 */
export class Config {
  readonly size?: KDBoardSize
  readonly offset?: KDBoardPoint
  readonly angle?: number

  constructor(init: { size?: KDBoardSize; offset?: KDBoardPoint; angle?: number } = {}) {
    this.size = init.size
    this.offset = init.offset
    this.angle = init.angle
  }

  /** The same size with the given offset and angle in place of the old ones (an omitted one stays). */
  copy(change: { offset?: KDBoardPoint; angle?: number } = {}): Config {
    return new Config({
      size: this.size,
      offset: change.offset ?? this.offset,
      angle: change.angle ?? this.angle,
    })
  }

  /** The same offset and angle with another size. */
  withSize(size: KDBoardSize): Config {
    return new Config({ size, offset: this.offset, angle: this.angle })
  }
}

/**
 * The observable placement of one item. Setting a value tells every listener; once disposed, a value set
 * is ignored (the holder keeps its last value and tells nobody), so a frame that left the board can
 * never move an item again.
 */
export class KDConfigNotifier {
  private current: Config
  private disposed = false
  private readonly listeners = new Set<(value: Config) => void>()

  constructor(value: Config = new Config({ angle: 0 })) {
    this.current = value
    makeObservable<KDConfigNotifier, 'current'>(this, { current: observableRef, set: action })
  }

  get value(): Config {
    return this.current
  }

  set value(next: Config) {
    this.set(next)
  }

  set(next: Config): void {
    if (this.disposed) return
    this.current = next
    for (const l of [...this.listeners]) l(next)
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  addListener(listener: (value: Config) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }
}

/** The look of an item's frame. */
export class KDCaseStyle {
  /** ARGB. */
  readonly borderColor: number
  readonly borderWidth: number
  readonly iconSize: number
  readonly initOffset: KDBoardPoint

  constructor(
    init: { borderColor?: number; borderWidth?: number; iconSize?: number; initOffset?: KDBoardPoint } = {},
  ) {
    this.borderColor = init.borderColor ?? 0xffffffff
    this.borderWidth = init.borderWidth ?? 1
    this.iconSize = init.iconSize ?? 24
    this.initOffset = init.initOffset ?? { x: 0, y: 0 }
  }
}

/** The operating state of one frame. */
export enum KDOperatState {
  /** Frame line and handles shown, nothing in progress. */
  idle = 'idle',
  /** An edit was asked for; told to the listener (the text opens its sheet) and left again at once. */
  editing = 'editing',
  moving = 'moving',
  scaling = 'scaling',
  roating = 'roating',
  /** Finished: no frame line, no handles. */
  complate = 'complate',
}

/** "KDOperatState." followed by the value's name. */
export function kdOperatStateText(state: KDOperatState): string {
  return `KDOperatState.${state}`
}
