/**
 * Reads the first rows of a paged list's reply from its text while it still comes in: the envelope
 * `{"code": 0, …, "data": {…, "rows": [row, row, …]}}`, fed the text received so far each time more came
 * (every text beginning with the one before). Each complete row is decoded on its own, so a long page's
 * first screenful is known long before the whole reply is there and decoded. The rows count only once the
 * envelope said success (`code` 0); a text that is no such envelope gives none.
 */
export class KDReplyRows {
  /** The first rows read so far (at most `want`), each decoded from its own text. */
  readonly rows: unknown[] = []
  private at = 0
  // Open objects and arrays with the key each was opened under.
  private readonly open: { array: boolean; key?: string }[] = []
  private inString = false
  private escaped = false
  private stringStart = 0
  private lastString: string | undefined
  private keyPending: string | undefined
  private valueStart = -1
  private codeOk = false
  private broken = false
  private listClosed = false

  constructor(private readonly want: number) {}

  /** Whether the reply said success and its first rows (or all it has, fewer) are read. */
  get ready(): boolean {
    return this.codeOk && (this.rows.length >= this.want || this.listClosed)
  }

  /** Whether more text may still change what is read. */
  get wantsMore(): boolean {
    return !this.broken && !this.ready && !(this.listClosed && this.open.length === 0)
  }

  /** Reads on from where the text fed before ended; answers `wantsMore`. */
  feed(text: string): boolean {
    while (this.at < text.length && this.wantsMore) this.step(text, text.charCodeAt(this.at++))
    return this.wantsMore
  }

  private step(text: string, c: number): void {
    const i = this.at - 1
    if (this.inString) {
      if (this.escaped) this.escaped = false
      else if (c === 0x5c) this.escaped = true
      else if (c === 0x22) {
        this.inString = false
        this.lastString = text.slice(this.stringStart, i)
      }
      return
    }
    const top = this.open[this.open.length - 1]
    const inRows = this.isRows(this.open.length)
    switch (c) {
      case 0x22: // "
        if (inRows && this.valueStart < 0) this.valueStart = i
        this.inString = true
        this.stringStart = i + 1
        return
      case 0x3a: // :
        if (top && !top.array) this.keyPending = this.lastString
        return
      case 0x7b: // {
      case 0x5b: // [
        if (inRows && this.valueStart < 0) this.valueStart = i
        this.open.push({ array: c === 0x5b, key: top?.array ? undefined : this.keyPending })
        this.keyPending = undefined
        return
      case 0x7d: // }
      case 0x5d: // ]
        if (inRows) this.endRow(text, i)
        if (c === 0x5d && inRows) this.listClosed = true
        if (this.open.length === 1) this.endCode(text, i)
        if (this.open.pop()?.array !== (c === 0x5d)) this.broken = true
        this.keyPending = undefined
        return
      case 0x2c: // ,
        if (inRows) this.endRow(text, i)
        if (this.open.length === 1) this.endCode(text, i)
        this.keyPending = undefined
        return
      default:
        if (c <= 0x20) return
        if (inRows && this.valueStart < 0) this.valueStart = i
        // The first character of the envelope's "code" value.
        else if (this.open.length === 1 && this.keyPending === 'code' && this.valueStart < 0)
          this.valueStart = i
    }
  }

  /** Whether the innermost of `depth` open containers is the list `data.rows` of the envelope. */
  private isRows(depth: number): boolean {
    return (
      depth === 3 &&
      this.open[1]?.key === 'data' &&
      this.open[2]?.key === 'rows' &&
      this.open[2].array &&
      !this.listClosed
    )
  }

  private endRow(text: string, end: number): void {
    if (this.valueStart < 0) return
    const raw = text.slice(this.valueStart, end)
    this.valueStart = -1
    if (this.rows.length >= this.want) return
    try {
      this.rows.push(JSON.parse(raw))
    } catch {
      this.broken = true
    }
  }

  private endCode(text: string, end: number): void {
    if (this.keyPending !== 'code' || this.valueStart < 0) return
    this.codeOk = text.slice(this.valueStart, end).trim() === '0'
    this.valueStart = -1
    if (!this.codeOk) this.broken = true
  }
}
