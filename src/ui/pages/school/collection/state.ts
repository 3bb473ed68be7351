import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDPlateAlbumModel } from '@/core/model/plate/plate-album-model'

/** The album page: the album, whether all its courses are listed, and whether a favourite changed here. */
export class KDSchoolCollectionState {
  _cId = 0
  _category = 0
  _detailModel = new KDPlateAlbumModel()
  _isSeeMore = false
  _handleStore = false
  /** Bumped when a course or chapter of the directory opens or closes (the album's records are plain). */
  _directoryVersion = 0

  constructor() {
    makeObservable(this, {
      _detailModel: observableRef,
      _isSeeMore: observable,
      _directoryVersion: observable,
      setDetailModel: action,
      setIsSeeMore: action,
      touchDirectory: action,
    })
  }

  get detailModel(): KDPlateAlbumModel {
    return this._detailModel
  }

  get isSeeMore(): boolean {
    return this._isSeeMore
  }

  setDetailModel(model: KDPlateAlbumModel): void {
    this._detailModel = model
    this._directoryVersion += 1
  }

  setIsSeeMore(): void {
    this._isSeeMore = true
  }

  setHandleStore(): void {
    this._handleStore = true
  }

  touchDirectory(): void {
    this._directoryVersion += 1
  }
}
