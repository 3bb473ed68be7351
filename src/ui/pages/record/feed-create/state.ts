import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDFeedCreateModel } from '@/core/model/feed/feed-create-model'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import type { KDRecipeMealModel } from '@/core/model/recipe/recipe-create-models'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The record form's state: the rows, the record under edit and what the chosen work and day bring. */
export class KDFeedCreateState {
  createList: KDFeedCreateModel[] = []
  feedModel: KDFeedModel = new KDFeedModel()
  cognitionPointList: string[] = []
  readonly formRemarkKey = new KDFormKey()
  readonly formOverallKey = new KDFormKey()
  readonly formActivityKey = new KDFormKey()
  readonly formActivityTitleKey = new KDFormKey()
  mealList: KDRecipeMealModel[] = []
  fromDetail = false
  /** The record asked for by code could not be loaded: the form only shows, it cannot save. */
  loadFailed = false
  /** Media being stored: the form takes no input meanwhile. */
  mediaBusy = 0
  /** Text typed into a text area or field and not yet saved into the record, by field. */
  readonly drafts = observable.map<string, string>()

  constructor() {
    makeObservable(this, {
      createList: observableRef,
      feedModel: observableRef,
      cognitionPointList: observableRef,
      mealList: observableRef,
      fromDetail: observable,
      loadFailed: observable,
      mediaBusy: observable,
      setFeedModel: action,
      setCreateList: action,
      setMealList: action,
      setCognitionPointList: action,
      setFromDetail: action,
      setLoadFailed: action,
      setMediaBusy: action,
      setDraft: action,
      clearDraft: action,
    })
  }

  setFeedModel(value: KDFeedModel): void {
    this.feedModel = value
  }
  setCreateList(value: KDFeedCreateModel[]): void {
    this.createList = value
  }
  setMealList(value: KDRecipeMealModel[]): void {
    this.mealList = value
  }
  setCognitionPointList(value: string[]): void {
    this.cognitionPointList = value
  }
  setFromDetail(value: boolean): void {
    this.fromDetail = value
  }
  setLoadFailed(value: boolean): void {
    this.loadFailed = value
  }
  setMediaBusy(delta: number): void {
    this.mediaBusy = Math.max(0, this.mediaBusy + delta)
  }
  setDraft(key: string, text: string): void {
    this.drafts.set(key, text)
  }
  /** Forgets the drafts of `key`, or every draft whose key starts with `prefix` + "_". */
  clearDraft(key: string, prefix = false): void {
    if (!prefix) {
      this.drafts.delete(key)
      return
    }
    for (const k of [...this.drafts.keys()]) if (k.startsWith(`${key}_`)) this.drafts.delete(k)
  }
}
