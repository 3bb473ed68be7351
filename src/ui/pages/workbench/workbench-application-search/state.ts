import { action, makeObservable, observableRef } from 'mobx'
import type { KDHandlerIconModel } from '@/core/model/garten/workbench-model'

/** The tools found by the last search. */
export class KDWorkbenchApplicationSearchState {
  searchList: KDHandlerIconModel[] = []

  constructor() {
    makeObservable(this, { searchList: observableRef, setSearchList: action })
  }

  /** The tools a search found. */
  setSearchList(list: KDHandlerIconModel[]): void {
    this.searchList = list
  }
}
