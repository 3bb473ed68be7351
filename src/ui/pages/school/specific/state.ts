import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDPlateDetailModel } from '@/core/model/plate/plate-detail-model'

/** Tab of the course page: 0 introduction, 1 directory, 2 questions, 3 recommended. */
export type KDSpecificTab = 0 | 1 | 2 | 3

/** The course page: the course, the chosen tab, the video playing and the floating tab bar. */
export class KDSchoolSpecificState {
  _sId = 0
  _category = 0
  _detailModel = new KDPlateDetailModel()
  _isShowTab = false
  _currentIndex = 1
  _videoUrl = ''
  _handleStore = false
  /** Bumped when something inside the (plain) course record changed: favourite, chapters, questions. */
  _detailVersion = 0

  constructor() {
    makeObservable(this, {
      _detailModel: observableRef,
      _isShowTab: observable,
      _currentIndex: observable,
      _videoUrl: observable,
      _detailVersion: observable,
      setDetailModel: action,
      setIsShowTab: action,
      setCurrentIndex: action,
      setVideoUrl: action,
      touchDetail: action,
    })
  }

  get detailModel(): KDPlateDetailModel {
    return this._detailModel
  }

  get isShowTab(): boolean {
    return this._isShowTab
  }

  get currentIndex(): number {
    return this._currentIndex
  }

  get videoUrl(): string {
    return this._videoUrl
  }

  setDetailModel(model: KDPlateDetailModel): void {
    this._detailModel = model
    this._detailVersion += 1
  }

  setIsShowTab(value: boolean): void {
    if (value !== this._isShowTab) this._isShowTab = value
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index
  }

  setVideoUrl(url: string): void {
    this._videoUrl = url
  }

  setHandleStore(): void {
    this._handleStore = true
  }

  touchDetail(): void {
    this._detailVersion += 1
  }
}
