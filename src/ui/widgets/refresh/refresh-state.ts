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
