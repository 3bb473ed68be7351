import { action, makeObservable, observable } from 'mobx'
import { Config, KDConfigNotifier, KDOperatState, type KDBoardPoint, type KDCaseStyle } from './board-config'
import {
  kdMeasuredConfig,
  kdMoveConfig,
  kdRotateConfig,
  kdScaleConfig,
  kdTurnBackConfig,
} from './case-geometry'

export interface KDItemCaseOptions {
  /** A tap on the body asks for editing (text items). */
  editOnTap?: boolean
  style?: KDCaseStyle
  /** A state imposed by the owner from the start. */
  forcedState?: KDOperatState
  /** The item's placement; absent: a holder of the frame's own with angle 0 and no size. */
  config?: KDConfigNotifier
  /** Told of every change of operating state. */
  onState?: (state: KDOperatState) => void
  /** Every tap of the body (the board moves the item to the top). */
  onTap?: () => void
  onDel?: () => void
}

const DRAG_STATES = [KDOperatState.moving, KDOperatState.scaling, KDOperatState.roating]

/**
 * The state of one item's frame: its operating state and the gestures of its body and handles. The view
 * draws it and hands it the gestures; everything a frame does lives here.
 */
export class KDItemCaseState {
  readonly _config: KDConfigNotifier
  _operatState: KDOperatState
  readonly editOnTap: boolean
  private forced: KDOperatState | undefined
  private readonly options: KDItemCaseOptions

  constructor(options: KDItemCaseOptions = {}) {
    this.options = options
    this.editOnTap = options.editOnTap ?? false
    this.forced = options.forcedState
    this._operatState = options.forcedState ?? KDOperatState.idle
    this._config = options.config ?? new KDConfigNotifier(new Config({ angle: 0 }))
    const given = this._config.value.offset
    const offset = given ?? (options.style ? { ...options.style.initOffset } : undefined)
    if (offset !== given) this._config.set(this._config.value.copy({ offset }))
    makeObservable<KDItemCaseState, 'setState'>(this, { _operatState: observable, setState: action })
  }

  get config(): Config {
    return this._config.value
  }

  private setState(state: KDOperatState): void {
    this._operatState = state
  }

  private tell(state: KDOperatState): void {
    this.options.onState?.(state)
  }

  /** The owner imposes a state: taken when it is present and differs from the one imposed before. */
  setForcedState(state: KDOperatState | undefined): void {
    const previous = this.forced
    this.forced = state
    if (state === undefined || state === previous) return
    this.setState(state)
    this.tell(state)
  }

  private enter(drag: KDOperatState): void {
    if (this._operatState === drag) return
    this.setState(drag)
    this.tell(drag)
  }

  /** A drag update of the body, (dx, dy) in the frame's own axes. */
  _moveHandle(dx: number, dy: number): void {
    this.enter(KDOperatState.moving)
    const next = kdMoveConfig(this.config, dx, dy)
    if (next) this._config.set(next)
  }

  /** A drag update of the scale handle at the pointer's position. */
  _scaleHandle(pointer: KDBoardPoint): void {
    this.enter(KDOperatState.scaling)
    const next = kdScaleConfig(this.config, pointer)
    if (next) this._config.set(next)
  }

  /** A drag update of the rotate handle at the pointer's position. */
  _roateHandle(pointer: KDBoardPoint): void {
    this.enter(KDOperatState.roating)
    const next = kdRotateConfig(this.config, pointer)
    if (next) this._config.set(next)
  }

  /** Double tap on the rotate handle. */
  _turnBack(): void {
    const next = kdTurnBackConfig(this.config)
    if (next) this._config.set(next)
  }

  /** The end of any drag. */
  _changeToIdle(): void {
    if (this._operatState === KDOperatState.idle) return
    this.setState(KDOperatState.idle)
    this.tell(KDOperatState.idle)
  }

  /** The done handle. */
  _done(): void {
    if (this._operatState === KDOperatState.complate) return
    this.setState(KDOperatState.complate)
    this.tell(KDOperatState.complate)
  }

  _del(): void {
    this.options.onDel?.()
  }

  /** The edit handle: announces editing and ends where it began (idle for a frame that was not editing). */
  _edit(): void {
    for (let i = 0; i < 2; i++) {
      const next = this._operatState === KDOperatState.editing ? KDOperatState.idle : KDOperatState.editing
      this.setState(next)
      this.tell(next)
    }
  }

  /** A tap on the body. */
  _onTap(): void {
    if (this.editOnTap && this._operatState !== KDOperatState.editing) this.setState(KDOperatState.editing)
    else if (!this.editOnTap && this._operatState === KDOperatState.complate)
      this.setState(KDOperatState.idle)
    this.options.onTap?.()
    this.tell(this._operatState)
    if (this.editOnTap && this._operatState === KDOperatState.editing) this.setState(KDOperatState.idle)
  }

  /** Content without a size was laid out at (width, height). */
  measured(width: number, height: number): void {
    if (this.config.size) return
    this._config.set(kdMeasuredConfig(this.config, width, height))
  }

  /** Whether a drag state is running. */
  get dragging(): boolean {
    return DRAG_STATES.includes(this._operatState)
  }

  dispose(): void {
    this._config.dispose()
  }
}
