import { action, makeObservable, observable, observableShallow } from 'mobx'
import { KDReportItemModel, type KDReportItemJson } from '@/core/model/report/report-item-model'
import { KDEasyDialog } from '../base/easy-dialog'
import { KDCaseStyle, KDOperatState } from './board-config'
import { KDAdaptiveText, KDStackBoardItem, type KDBoardTextStyle } from './board-items'
import { KDItemCaseState } from './item-case-state'
import { KDAdaptiveTextCaseState } from './text-case-state'

/** How long the board hides every frame before it runs the callback of `unFocus`. */
export const KD_UNFOCUS_MS = 500

/** A colour as the stored form has it: opaque red, green and blue of an ARGB value. */
function colorOf(argb: number | undefined) {
  if (argb === undefined) return undefined
  return { red: (argb >>> 16) & 0xff, green: (argb >>> 8) & 0xff, blue: argb & 0xff, alpha: 255 }
}

/**
 * The items of one report page in drawing order (a later one above an earlier one), the ids it hands out
 * and the frames of its items. The board view draws it; the page drives it through its controller.
 */
export class KDStackBoardState {
  _children: KDStackBoardItem[] = []
  nextId = 0
  /** Forced onto every frame while present (`complate` during `unFocus`). */
  boardState: KDOperatState | undefined = undefined
  /** Style of the items that bring none. */
  frameStyle: KDCaseStyle
  /** A text item asks to be edited; the page opens its text sheet. */
  onEditText: ((text: KDAdaptiveTextCaseState) => void) | undefined
  private readonly cases = new Map<number, KDItemCaseState>()
  private readonly texts = new Map<number, KDAdaptiveTextCaseState>()

  constructor(frameStyle: KDCaseStyle = new KDCaseStyle()) {
    this.frameStyle = frameStyle
    makeObservable<KDStackBoardState, 'setBoardState'>(this, {
      _children: observableShallow,
      boardState: observable,
      _add: action,
      _remove: action,
      _moveItemToTop: action,
      _clear: action,
      setBoardState: action,
    })
  }

  /** The frame of a stored item. */
  caseOf(item: KDStackBoardItem): KDItemCaseState | undefined {
    return item.id === undefined ? undefined : this.cases.get(item.id)
  }

  /** The current text and style of a stored text item. */
  textOf(item: KDStackBoardItem): KDAdaptiveTextCaseState | undefined {
    return item.id === undefined ? undefined : this.texts.get(item.id)
  }

  /** Stores a copy of `item` on top; the caller's object never gets the id. */
  _add(item: KDStackBoardItem): void {
    if (this._children.some((c) => c.equals(item))) throw new Error('duplicate id')
    const id = item.id ?? this.nextId
    const copy = item.copyWith(id, item.caseStyle ?? this.frameStyle)
    this.nextId += 1
    const text = copy instanceof KDAdaptiveText ? new KDAdaptiveTextCaseState(copy) : undefined
    if (text) this.texts.set(id, text)
    this.cases.set(
      id,
      new KDItemCaseState({
        editOnTap: copy.tapToEdit,
        style: copy.caseStyle,
        forcedState: this.boardState,
        config: copy.config,
        onTap: () => this._moveItemToTop(id),
        onDel: () => this._remove(id),
        onState: (state) => {
          if (text && state === KDOperatState.editing) this.onEditText?.(text)
        },
      }),
    )
    this._children.push(copy)
  }

  /** Every item with the id leaves the board (the delete handle: no confirmation). */
  _remove(id: number): void {
    this._children = this._children.filter((c) => c.id !== id)
    this.dropCase(id)
  }

  /** A tapped item is drawn above the others. */
  _moveItemToTop(id: number | undefined): void {
    if (id === undefined) return
    const taken = this._children.find((c) => c.id === id)
    if (!taken) return
    this._children = [...this._children.filter((c) => c.id !== id), taken]
  }

  /** Empties the board; ids start at 0 again. */
  _clear(): void {
    for (const c of this._children) if (c.id !== undefined) this.dropCase(c.id)
    this._children = []
    this.nextId = 0
  }

  private dropCase(id: number): void {
    this.cases.get(id)?.dispose()
    this.cases.delete(id)
    this.texts.delete(id)
  }

  private setBoardState(state: KDOperatState | undefined): void {
    this.boardState = state
    for (const c of this.cases.values()) c.setForcedState(state)
  }

  /**
   * Hides every frame, then after half a second runs the callback once (under the loading overlay when
   * a callback is given). The frames stay finished until they are touched again.
   */
  unFocus(callback?: () => void): Promise<void> {
    if (callback) KDEasyDialog.show()
    this.setBoardState(KDOperatState.complate)
    return new Promise((resolve) => {
      setTimeout(() => {
        this.setBoardState(undefined)
        if (callback) {
          void KDEasyDialog.dismiss()
          callback()
        }
        resolve()
      }, KD_UNFOCUS_MS)
    })
  }

  /** Every item in drawing order as the stored canvas form. */
  getAllItem(): KDReportItemJson[] {
    return this._children.map((item) => {
      const config = item.config.value
      const model = new KDReportItemModel({
        type: 1,
        size: config.size ? { ...config.size } : undefined,
        offset: config.offset ? { dx: config.offset.x, dy: config.offset.y } : undefined,
        angle: config.angle,
      })
      if (item instanceof KDAdaptiveText) {
        const list = item.styleAndDataList ?? []
        if (list.length > 0) {
          model.desc = typeof list[0] === 'string' ? list[0] : ''
          const style = (typeof list[1] === 'object' ? list[1] : {}) as KDBoardTextStyle
          model.descFontSize = style.fontSize
          model.descColor = colorOf(style.color)
          model.descFontFamily = style.fontFamily
        }
      } else {
        model.type = 2
        model.url = item.child.kind === 'network' ? item.child.url : undefined
      }
      return model.toJson()
    })
  }
}

/** The page's handle on its board: the board attaches itself when it is shown. */
export class KDStackBoardController {
  _stackBoardState: KDStackBoardState | undefined

  attach(state: KDStackBoardState): void {
    this._stackBoardState = state
  }

  private get board(): KDStackBoardState {
    if (!this._stackBoardState) throw new Error('_stackBoardState is empty')
    return this._stackBoardState
  }

  add(item: KDStackBoardItem): void {
    this.board._add(item)
  }

  clear(): void {
    this.board._clear()
  }

  /** Without a board nothing happens and the callback is not run. */
  unFocus(callback?: () => void): Promise<void> {
    return this._stackBoardState?.unFocus(callback) ?? Promise.resolve()
  }

  getAllItem(): KDReportItemJson[] {
    return this._stackBoardState?.getAllItem() ?? []
  }
}
