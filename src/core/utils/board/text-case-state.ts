import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDAdaptiveText, KDBoardTextStyle } from './board-items'

/**
 * The current text and style of a text item. The item's own text and style never change; each edit goes
 * into `_text` / `_textStyle` and into the item's `styleAndDataList` (text first, style second).
 */
export class KDAdaptiveTextCaseState {
  _text: string
  _textStyle: KDBoardTextStyle
  readonly item: KDAdaptiveText

  constructor(item: KDAdaptiveText) {
    this.item = item
    this._text = item.text
    this._textStyle = { ...item.style }
    item.styleAndDataList?.push(this._text, this._textStyle)
    makeObservable(this, {
      _text: observable,
      _textStyle: observableRef,
      setText: action,
      setFont: action,
      setSize: action,
      setColor: action,
    })
  }

  setText(text: string): void {
    this._text = text
    const list = this.item.styleAndDataList
    if (list) list[0] = text
  }

  /** The font's key; the default font has the empty key. */
  setFont(fontFamily: string): void {
    this.setStyle({ ...this._textStyle, fontFamily })
  }

  /** Logical pixels. */
  setSize(fontSize: number): void {
    this.setStyle({ ...this._textStyle, fontSize })
  }

  /** ARGB. */
  setColor(color: number): void {
    this.setStyle({ ...this._textStyle, color })
  }

  private setStyle(style: KDBoardTextStyle): void {
    this._textStyle = style
    const list = this.item.styleAndDataList
    if (list) list[1] = style
  }
}
