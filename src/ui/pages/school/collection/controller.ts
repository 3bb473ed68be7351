import { KDController, KDNav } from '@/core/frame'
import { KDPlateAlbumModel } from '@/core/model/plate/plate-album-model'
import type { KDPlateVideos } from '@/core/model/plate/plate-contents-model'
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import type { KDSchoolCollectionArguments } from '@/core/model/plate/plate-route-arguments'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KD_VIDEO_LOCKED } from '@/ui/widgets/school/school-directory'
import { KD_SCHOOL_SPECIFIC_ROUTE } from '@/ui/widgets/school/plate-navigation'
import { KDSchoolPurchase } from '@/ui/widgets/school/school-purchase'
import { kdShareSchoolPlate } from '@/ui/widgets/school/school-share'
import { KDSchoolCollectionState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Courses listed in the directory before "查看更多课程". */
export const KD_DIRECTORY_FIRST_COURSES = 8

/** How many course rows the directory shows. */
export function kdDirectoryCount(total: number, isSeeMore: boolean): number {
  return isSeeMore ? total : Math.min(total, KD_DIRECTORY_FIRST_COURSES)
}

/** The album page: its directory of three levels, favourite, share and buying. */
export class KDSchoolCollectionController extends KDController {
  readonly state = new KDSchoolCollectionState()
  readonly purchase = new KDSchoolPurchase({
    category: () => this.state._category,
    detail: () => this.state.detailModel,
    courses: () => this.state.detailModel.plates?.length ?? 0,
    paid: () => this.fetchPlateAlbumDetail(),
  })
  private albumRequest = 0
  private storing = false

  override onInit(): void {
    const args = this.routeArguments as KDSchoolCollectionArguments | undefined
    if (args?.cId !== undefined) this.state._cId = args.cId
    if (args?.category !== undefined) this.state._category = args.category
    // A payment confirmed on a course page above reloads the album (its courses may be open now).
    this.listen('plate', (change) => (change.action === 'paid' ? this.fetchPlateAlbumDetail() : undefined))
  }

  override onReady(): void {
    void this.fetchPlateAlbumDetail()
  }

  /** Loads the album again; a reply overtaken by a later load is dropped. */
  async fetchPlateAlbumDetail(): Promise<void> {
    const seq = ++this.albumRequest
    const album = await KDPlateService.getPlateAlbumDetail(this.state._cId, { scope: this.scope })
    if (!album || seq !== this.albumRequest || this.isClosed) return
    this.state.setDetailModel(album)
  }

  sharePress(): void {
    void kdShareSchoolPlate(this.state.detailModel)
  }

  /**
   * Adds the album to the favourites or takes it out; the screen shows the state the server accepted (a
   * copy of the album with it, so the views that were handed the album redraw). A tap while one is sent
   * is ignored.
   */
  storePress = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    const d = s.detailModel
    if (s._category === 0 || d.id === undefined || this.storing) return
    const next = d.store === 1 ? 0 : 1
    this.storing = true
    try {
      const ok = await KDPlateService.postPlateStoreShift(next, s._category, d.id, { scope: this.scope })
      if (!ok || this.isClosed || s.detailModel !== d) return
    } finally {
      this.storing = false
    }
    s.setHandleStore()
    s.setDetailModel(Object.assign(new KDPlateAlbumModel(), d, { store: next }))
  })

  seeMorePress(): void {
    this.state.setIsSeeMore()
  }

  leaveOnePress(courseIndex: number): void {
    const course = this.state.detailModel.plates?.[courseIndex]
    if (!course) return
    course.isOpen = !course.isOpen
    this.state.touchDirectory()
  }

  leaveTwoPress(courseIndex: number, chapterIndex: number): void {
    const chapter = this.state.detailModel.plates?.[courseIndex]?.contents?.[chapterIndex]
    if (!chapter) return
    chapter.isOpen = !chapter.isOpen
    this.state.touchDirectory()
  }

  /** A locked video offers the album for sale; any other opens its course page playing it. */
  leaveThreePress = kdOneAtATime(
    (courseId: number | undefined, category: number | undefined, video: KDPlateVideos): Promise<unknown> => {
      if (video.watch_status === KD_VIDEO_LOCKED) return this.purchase.pushBuySheet()
      return KDNav.toNamed(KD_SCHOOL_SPECIFIC_ROUTE, {
        arguments: { sId: courseId, category, videoId: video.id },
      })
    },
  )

  toCourse = kdOneAtATime((course: KDPlateListModel): Promise<unknown> => {
    return KDNav.toNamed(KD_SCHOOL_SPECIFIC_ROUTE, {
      arguments: { sId: course.id, category: course.category },
    })
  })

  override onClose(): void {
    this.purchase.close()
    if (this.state._handleStore) KDChanges.publish('plate', { action: 'storeChanged' })
  }
}
