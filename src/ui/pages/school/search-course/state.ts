/*
 * Holds what the course search asks for: the words, the chosen type, the list of types and two
 * sort orders, on top of the refresh state it extends. The controller writes through the actions
 * and the view reads through the getters. The two sorts are separate fields here; it is the
 * controller that clears one before it steps the other, so they are not both set.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { t } from '@/core/locales/translate'
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDPlateTypeModel } from '@/core/model/plate/plate-type-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** A sort order: 0 none, 1 ascending (up arrow lit), 2 descending (down arrow lit). */
export type KDSearchSort = 0 | 1 | 2

/** The next order of a sort cell: 0 → 1 → 2 → 0. */
export function kdNextSort(sort: KDSearchSort): KDSearchSort {
  return sort === 0 ? 1 : sort === 1 ? 2 : 0
}

/** The course search: words, type and sort orders, and the rows they found. */
export class KDSchoolSearchCourseState extends KDRefreshState<KDPlateListModel> {
  _typeList: KDPlateTypeModel[] = []
  /**
   * Requests carry type id 0 until another type is chosen.
   */
  _selectType = new KDPlateTypeModel({ id: 0, name: t('all') })
  /**
   * Left out of makeObservable: the controller reads it when it asks for a page, and a change by
   * itself redraws nothing.
   */
  _param = ''
  _priceSort: KDSearchSort = 0
  _saleSort: KDSearchSort = 0

  constructor() {
    super()
    makeObservable(this, {
      _typeList: observableShallow,
      _selectType: observableRef,
      _priceSort: observable,
      _saleSort: observable,
      setTypeList: action,
      setSelectType: action,
      setPriceSort: action,
      setSaleSort: action,
    })
  }

  get selectType(): KDPlateTypeModel {
    return this._selectType
  }

  get priceSort(): KDSearchSort {
    return this._priceSort
  }

  get saleSort(): KDSearchSort {
    return this._saleSort
  }

  setTypeList(list: KDPlateTypeModel[]): void {
    this._typeList = list
  }

  setSelectType(type: KDPlateTypeModel): void {
    this._selectType = type
  }

  setPriceSort(sort: KDSearchSort): void {
    this._priceSort = sort
  }

  setSaleSort(sort: KDSearchSort): void {
    this._saleSort = sort
  }
}
