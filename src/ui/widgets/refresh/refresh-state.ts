import { action, makeObservable, observable, observableShallow } from 'mobx'

/**
 * Base of the state of a paged page: every row loaded so far, in the server's order, and the page to ask
 * for next ("" when the last reply named none). Appending is done on `rows` directly.
 */
export class KDRefreshState<T> {
  nextPage = ''
  rows: T[] = []

  constructor() {
    makeObservable(this, {
      nextPage: observable,
      rows: observableShallow,
      setNextPage: action,
      setRows: action,
      appendRows: action,
    })
  }

  setNextPage(value: string): void {
    this.nextPage = value
  }

  /** Replaces the whole list. */
  setRows(rows: T[]): void {
    this.rows = rows
  }

  appendRows(rows: T[]): void {
    this.rows.push(...rows)
  }
}

/** The state of a paged list searched by one text: the rows, and the search text every load sends. */
export class KDSearchRefreshState<T> extends KDRefreshState<T> {
  _param = ''

  constructor() {
    super()
    makeObservable(this, { _param: observable, setParam: action })
  }

  get param(): string {
    return this._param
  }

  setParam(text: string): void {
    this._param = text
  }
}
