import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDHandlerIconModel } from '@/core/model/garten/workbench-model'

/** The tools found by the last search. */
export class KDWorkbenchApplicationSearchState {
  searchList: KDHandlerIconModel[] = []
  /** A search was submitted and answered: until then an empty list is no "nothing found". */
  searched = false

  constructor() {
    makeObservable(this, { searchList: observableRef, searched: observable, setSearchList: action })
  }

  /** The tools a search found. */
  setSearchList(list: KDHandlerIconModel[]): void {
    this.searchList = list
    this.searched = true
  }
}
