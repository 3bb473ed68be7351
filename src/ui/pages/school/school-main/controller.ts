import { KDNav } from '@/core/frame'
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDPlateListModel as Row } from '@/core/model/plate/plate-list-model'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdPlateToDetail } from '@/ui/widgets/school/plate-navigation'
import { KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { kdTabInSight } from '@/ui/frame/tab-frame'
import { KDSchoolMainState } from './state'
import { plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The five entries under the search row: icon on the static host, name key, route beneath "/main". */
export const KD_SCHOOL_HANDLERS = [
  { icon: 'i_school_handler_1', name: 'myTrain', route: '/mySchool' },
  { icon: 'i_school_handler_2', name: 'myCollect', route: '/myCollect' },
  { icon: 'i_school_handler_3', name: 'courseOrder', route: '/courseOrder' },
  { icon: 'i_school_handler_4', name: 'teachingAidsMall', route: '/mall' },
  { icon: 'i_school_handler_5', name: 'resDownload', route: '/res' },
] as const

export type KDSchoolHandlerRoute = (typeof KD_SCHOOL_HANDLERS)[number]['route']

/**
 * The school tab. It lives as long as "/main": after the first frame it loads the course types and the
 * lecturer state (also in the reduced mode, where the tab is not shown); the list loads when it is first
 * shown. A reply for a type that is no longer chosen is dropped by the paging.
 */
export class KDSchoolMainController extends KDRefreshPageController {
  readonly state = new KDSchoolMainState()
  constructor() {
    super()
    // What it asks for shows only while its tab is in sight.
    this.showOnlyWhile(kdTabInSight('school'))
  }

  override onInit(): void {
    this.listen('plate', (change) =>
      change.action === 'lectorSubmitted' ? this.fetchTeacherStatus() : undefined,
    )
  }

  override onReady(): void {
    void this._fetchPlateTypeList()
    void this.fetchTeacherStatus()
  }

  async _fetchPlateTypeList(): Promise<void> {
    const list = await KDPlateService.getPlateTypeList({ isShow: false }, { scope: this.scope })
    if (this.isClosed) return
    this.state.setTypeList(list)
    if (list.length === 0) return
    this.state.setTabList(list.map((type, i) => new KDTabBarModel(plainText(type.name) ?? '', i)))
  }

  async fetchTeacherStatus(): Promise<void> {
    const model = await KDPlateService.getPlateTeacherStatus({ isShow: false }, { scope: this.scope })
    if (model && !this.isClosed) this.state.setStatusModel(model)
  }

  async getData(): Promise<void> {
    const s = this.state
    const type = s._typeList.length > 0 ? s._typeList[s._currentIndex]?.id : undefined
    await this.loadPage(
      s,
      (page) => KDPlateService.getPlateList(page, type, { isShow: false }, { scope: this.scope }),
      Row.fromJson,
    )
  }

  /** Another tab: page 1 of its type (a tap on the chosen tab changes nothing). */
  setCurrentIndex(index: number): void {
    if (index === this.state._currentIndex) return
    this.state.setCurrentIndex(index)
    void this.restartRefresh()
  }

  toDetail(model: KDPlateListModel): Promise<unknown> {
    return kdPlateToDetail(model)
  }

  toSearch = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/schoolSearchCourse')
  })

  toApplyLector = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/applyLector')
  })

  toHandler = kdOneAtATime((route: KDSchoolHandlerRoute): Promise<unknown> => {
    return KDNav.toNamed(`/main${route}`)
  })
}
