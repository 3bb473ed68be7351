import { Config, KDConfigNotifier, type KDCaseStyle } from './board-config'

/** What an item shows: a picture from a network address, or an empty box (an item of unknown content). */
export type KDBoardContent = { kind: 'network'; url: string } | { kind: 'box' }

/** The style of a text on the board: size in logical pixels, colour as ARGB, the font family's key. */
export interface KDBoardTextStyle {
  fontSize?: number
  color?: number
  fontFamily?: string
}

/** One item on the board. Two items are equal when their ids are (two items without id are too). */
export class KDStackBoardItem {
  readonly id?: number
  readonly child: KDBoardContent
  readonly caseStyle?: KDCaseStyle
  /** A tap on the item asks for editing. */
  readonly tapToEdit: boolean
  readonly config: KDConfigNotifier

  constructor(init: {
    id?: number
    child?: KDBoardContent
    caseStyle?: KDCaseStyle
    tapToEdit?: boolean
    config?: KDConfigNotifier
  }) {
    this.id = init.id
    this.child = init.child ?? { kind: 'box' }
    this.caseStyle = init.caseStyle
    this.tapToEdit = init.tapToEdit ?? false
    this.config = init.config ?? new KDConfigNotifier(new Config({ angle: 0 }))
  }

  equals(other: unknown): boolean {
    return other instanceof KDStackBoardItem && other.id === this.id
  }

  /** The copy the board stores: the given id and style, the same content and placement holder. */
  copyWith(id: number, caseStyle: KDCaseStyle | undefined): KDStackBoardItem {
    return new KDStackBoardItem({
      id,
      child: this.child,
      caseStyle,
      tapToEdit: this.tapToEdit,
      config: this.config,
    })
  }
}

/** The text and the text style as they are now, in this order. */
export type KDStyleAndData = [string, KDBoardTextStyle] | []

/** A text item: its case draws the text; `styleAndDataList` holds the current text and style for saving. */
export class KDAdaptiveText extends KDStackBoardItem {
  readonly text: string
  readonly style?: KDBoardTextStyle
  readonly styleAndDataList?: (string | KDBoardTextStyle)[]

  constructor(init: {
    id?: number
    text?: string
    style?: KDBoardTextStyle
    styleAndDataList?: (string | KDBoardTextStyle)[]
    caseStyle?: KDCaseStyle
    tapToEdit?: boolean
    config?: KDConfigNotifier
  }) {
    super({ ...init, child: { kind: 'box' } })
    this.text = init.text ?? ''
    this.style = init.style
    this.styleAndDataList = init.styleAndDataList
  }

  override copyWith(id: number, caseStyle: KDCaseStyle | undefined): KDAdaptiveText {
    return new KDAdaptiveText({
      id,
      text: this.text,
      style: this.style,
      styleAndDataList: this.styleAndDataList ?? [],
      caseStyle,
      tapToEdit: this.tapToEdit,
      config: this.config,
    })
  }
}
