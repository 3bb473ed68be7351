import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGardenStyleModel } from '@/core/model/garden_style/garden-style-model'

/** What the editor was opened on: a new or a published article, or a draft. */
export enum KDGardenStylePublishType {
  baseType,
  draftType,
}

/** The loading of the article opened by its id: a page that could not load it saves nothing. */
export type KDGardenStyleLoad = 'loaded' | 'loading' | 'failed'

/** The article being written, and what the editor was opened on. */
export class KDGardenStylePublishState {
  styleModel = new KDGardenStyleModel()
  type = KDGardenStylePublishType.baseType
  /** Set after the first successful save or preview, never reset. */
  saveSuccess = false
  /** The id the page was opened with; 0 for a new article. */
  baseId = 0
  load: KDGardenStyleLoad = 'loaded'
  /** Bumped when the cover changed. */
  coverVersion = 0
  /** Bumped when items were added, moved, deleted or dropped. */
  listVersion = 0
  /** The scrolling body, set by the screen. */
  scroller: HTMLElement | null = null

  constructor() {
    makeObservable(this, {
      styleModel: observableRef,
      type: observable,
      baseId: observable,
      load: observable,
      coverVersion: observable,
      listVersion: observable,
      setStyleModel: action,
      setType: action,
      setBaseId: action,
      setLoad: action,
      touchCover: action,
      touchList: action,
    })
  }

  setStyleModel(model: KDGardenStyleModel): void {
    this.styleModel = model
  }

  setType(type: KDGardenStylePublishType): void {
    this.type = type
  }

  setBaseId(id: number): void {
    this.baseId = id
  }

  setLoad(load: KDGardenStyleLoad): void {
    this.load = load
  }

  setSaveSuccess(): void {
    this.saveSuccess = true
  }

  setScroller(el: HTMLElement | null): void {
    this.scroller = el
  }

  touchCover(): void {
    this.coverVersion++
  }

  touchList(): void {
    this.listVersion++
  }
}
