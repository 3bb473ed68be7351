import { makeObservable, observable, observableRef } from 'mobx'
import { readStr } from '@/core/model/reader'
import { KDReportService } from '@/core/services/record/report-service'
import { KDRefreshController } from '@/ui/widgets/refresh/refresh-controller'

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
export class KDGrowthReportUsedController {
  readonly state = new KDGrowthReportUsedState()
  readonly refreshController = new KDRefreshController()
  isRefresh = true
  private seq = 0

  constructor(
    readonly remarkList: readonly string[],
    private readonly select: (text: string) => void,
  ) {}

  setCurrentIndex(i: number): void {
    this.state.currentIndex = i
  }

  readonly onRefresh = async (): Promise<void> => {
    this.isRefresh = true
    await this.getData()
  }

  readonly onLoad = async (): Promise<void> => {
    this.isRefresh = false
    await this.getData()
  }

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    const seq = ++this.seq
    const reply = await KDReportService.getReportExpressionList(refresh ? '1' : this.state.nextPage)
    if (seq !== this.seq || !reply) return
    const texts = reply.rows.map(
      (r) =>
        (r && typeof r === 'object' ? readStr((r as Record<string, unknown>)['content']) : undefined) ?? '',
    )
    this.state.nextPage = reply.nextPage ?? ''
    this.state.list = refresh ? texts : [...this.state.list, ...texts]
    try {
      this.refreshController.setNoMore(reply.nextPage)
    } catch {
      // no list on screen
    }
  }

  selectContent(text: string): void {
    this.select(text)
  }
}
