import { makeObservable, observable, observableRef } from 'mobx'
import { readStr } from '@/core/model/reader'
import { KDReportService } from '@/core/services/record/report-service'
import { KDReportSheetPageList } from './sheet-page-list'
import { KD_NO_PAGE } from '@/core/frame'

export class KDGrowthReportUsedState {
  nextPage = ''
  /** The saved phrases' texts. */
  list: string[] = []
  readonly tabs = ['reportCommonTerms', 'reportPicRemark'] as const
  currentIndex = 0

  constructor() {
    makeObservable(this, { list: observableRef, currentIndex: observable })
  }
}

/** The phrases sheet: the saved phrases page by page, and the remarks of the page's record photos. */
export class KDGrowthReportUsedController extends KDReportSheetPageList {
  readonly state = new KDGrowthReportUsedState()

  constructor(
    readonly remarkList: readonly string[],
    private readonly select: (text: string) => void,
  ) {
    super()
  }

  setCurrentIndex(i: number): void {
    this.state.currentIndex = i
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state.nextPage,
      // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
      (page) => KDReportService.getReportExpressionList(page, KD_NO_PAGE),
      (reply, refresh) => {
        const texts = reply.rows.map(
          (r) =>
            (r && typeof r === 'object' ? readStr((r as Record<string, unknown>)['content']) : undefined) ??
            '',
        )
        this.state.nextPage = reply.nextPage ?? ''
        this.state.list = refresh ? texts : [...this.state.list, ...texts]
      },
    )
  }

  selectContent(text: string): void {
    this.select(text)
  }
}
