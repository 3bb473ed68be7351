import { action, makeObservable, observable, observableRef } from 'mobx'
import { kdStickerUrl, type KDReportStickerGroupModel } from '@/core/model/report/report-list-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDReportSheetPageList } from './sheet-page-list'
import { KD_NO_PAGE } from '@/core/frame'

/** The group of page backgrounds; every other group holds stickers. */
export const KD_STICKER_BG_GROUP = 1

export class KDGrowthReportStickerState {
  nextPage = ''
  /** Picture addresses of the selected group. */
  list: string[] = []
  tabList: string[] = []
  currentIndex = 0
  /** The id of the selected group. */
  selectType = 0
  stickerGroupList: KDReportStickerGroupModel[] = []

  constructor() {
    makeObservable(this, {
      list: observableRef,
      tabList: observableRef,
      currentIndex: observable,
      selectType: observable,
    })
  }
}

/** One cell of the sticker grid: the white background, a background picture, or a sticker. */
export type KDStickerCell =
  { kind: 'white' } | { kind: 'bg'; url: string | undefined } | { kind: 'sticker'; url: string | undefined }

/** The cells of a group: in the background group the white background comes first. */
export function kdStickerCells(selectType: number, list: readonly string[]): KDStickerCell[] {
  if (selectType === KD_STICKER_BG_GROUP)
    return [{ kind: 'white' }, ...list.map((url) => ({ kind: 'bg' as const, url }))]
  return list.map((url) => ({ kind: 'sticker' as const, url }))
}

/**
 * The sticker sheet: one tab per group, its pictures page by page. A reply for a group no longer
 * selected is dropped, and a switch of group empties the grid at once.
 */
export class KDGrowthReportStickerController extends KDReportSheetPageList {
  readonly state = new KDGrowthReportStickerState()

  constructor(private readonly choose: { sticker: (url: string) => void; bg: (url: string) => void }) {
    super()
    makeObservable<KDGrowthReportStickerController, 'store'>(this, {
      setTab: action,
      setCurrentIndex: action,
      store: action,
    })
  }

  setTab(groups: readonly KDReportStickerGroupModel[]): void {
    this.state.tabList = [...this.state.tabList, ...groups.map((g) => g.name ?? '')]
    this.state.stickerGroupList = [...groups]
  }

  setCurrentIndex(i: number): void {
    if (i === this.state.currentIndex) return
    this.state.currentIndex = i
    this.state.list = []
    this.state.nextPage = ''
    void this.onRefresh()
  }

  async getData(): Promise<void> {
    const s = this.state
    const group = s.stickerGroupList[s.currentIndex]
    if (group?.id !== undefined) s.selectType = group.id
    const type = s.selectType
    await this.loadPage(
      s.nextPage,
      // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
      (page) => KDReportService.getReportItemDetailList(page, type, KD_NO_PAGE),
      (reply, refresh) =>
        this.store(
          refresh,
          reply.nextPage ?? '',
          reply.rows.map((r) => kdStickerUrl(r) ?? ''),
        ),
    )
  }

  private store(refresh: boolean, nextPage: string, urls: string[]): void {
    this.state.nextPage = nextPage
    this.state.list = refresh ? urls : [...this.state.list, ...urls]
  }

  tapCell(cell: KDStickerCell): void {
    if (cell.kind === 'white') this.choose.bg('report_bg_white')
    else if (cell.kind === 'bg') this.choose.bg(cell.url ?? '')
    else this.choose.sticker(cell.url ?? '')
  }
}
