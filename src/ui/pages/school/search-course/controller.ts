import { KDNav } from '@/core/frame'
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import type { KDPlateTypeModel } from '@/core/model/plate/plate-type-model'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdPlateToDetail } from '@/ui/widgets/school/plate-navigation'
import { kdNextSort, KDSchoolSearchCourseState } from './state'

/**
 * The course search: words, one course type and one sort order at a time apply to every page asked for.
 * A change of any of them asks for page 1 again at once; the reply of an older choice is dropped.
 */
export class KDSchoolSearchCourseController extends KDRefreshPageController {
  readonly state = new KDSchoolSearchCourseState()

  override onReady(): void {
    void this._fetchPlateTypeList()
  }

  async _fetchPlateTypeList(): Promise<void> {
    const list = await KDPlateService.getPlateTypeList(undefined, { scope: this.scope })
    if (!this.isClosed) this.state.setTypeList(list)
  }

  async getData(): Promise<void> {
    const s = this.state
    const options = { param: s._param, priceSort: s._priceSort, saleSort: s._saleSort }
    const type = s._selectType.id
    await this.loadPage(
      s,
      (page) => KDPlateService.getPlateList(page, type, options, { scope: this.scope }),
      KDPlateListModel.fromJson,
    )
  }

  /** The words as typed (an empty field searches without words). */
  searchParam(text: string): void {
    this.state._param = text
    void this.restartRefresh()
  }

  pricePress(): void {
    this.state.setSaleSort(0)
    this.state.setPriceSort(kdNextSort(this.state._priceSort))
    void this.restartRefresh()
  }

  salePress(): void {
    this.state.setPriceSort(0)
    this.state.setSaleSort(kdNextSort(this.state._saleSort))
    void this.restartRefresh()
  }

  /** Another type lists its courses; the chosen one again changes nothing. */
  _typePress(type: KDPlateTypeModel): void {
    if (type.id === this.state._selectType.id) return
    this.state.setSelectType(type)
    void this.restartRefresh()
  }

  itemPress(model: KDPlateListModel): Promise<unknown> {
    return kdPlateToDetail(model)
  }

  back(): Promise<boolean> {
    return KDNav.back()
  }
}
