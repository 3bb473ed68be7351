import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import type { KDReportSortModel } from '@/core/model/report/report-list-models'
import { KDReportService } from '@/core/services/record/report-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import type { KDGrowthReportSortResult } from '../shared/sort-result'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGrowthReportSortState {
  reportId = 0
  /** The stored pages in page order. */
  itemList: KDReportSortModel[] = []
  /** The pages as the grid shows them (a drop reorders them before the server answers). */
  shown: KDReportSortModel[] = []
  edit = false
  /** A new key draws the grid from scratch, dropping any drag. */
  key = 0

  constructor() {
    makeObservable(this, {
      itemList: observableRef,
      shown: observableRef,
      key: observable,
      setList: action,
      setShown: action,
    })
  }

  /** The pages' last reply: a failed one shows the failure place, not an empty report. */
  readonly reply = new KDFirstReply()

  setList(list: KDReportSortModel[]): void {
    this.itemList = list
    this.shown = list
    this.key += 1
  }

  setShown(list: KDReportSortModel[]): void {
    this.shown = list
  }
}

/** The stored indexes of the pages in the order given ("2,0,1,3" for the third of four moved to the front). */
export function kdSortIndexes(order: readonly KDReportSortModel[]): string {
  return order.map((m) => m.index ?? 0).join(',')
}

/**
 * The pages of a report as thumbnails: dragged into a new order, deleted, or one chosen for the editor.
 * The editor learns on close what changed. A refused sort puts the grid back in the stored order.
 */
export class KDGrowthReportSortController extends KDController {
  readonly state = new KDGrowthReportSortState()
  leaving = false
  private busy = false
  /** The sort or delete in flight: a close waits for it, so that the editor learns what it changed. */
  private pending: Promise<void> = Promise.resolve()
  private closing: Promise<boolean> | null = null

  override onInit(): void {
    if (typeof this.routeArguments === 'number') this.state.reportId = this.routeArguments
  }

  override onReady(): void {
    void this.getData()
  }

  /** The pages; a failed load keeps those shown (a change the server accepted among them). */
  async getData(): Promise<void> {
    const list = await this.state.reply.track(
      KDReportService.getReportCanvasImagesOrNone(this.state.reportId, { scope: this.scope }),
    )
    if (!this.isClosed && list !== undefined) this.state.setList(list)
  }

  /** A drop: the new order is shown at once and sent; a refusal shows the stored order again. */
  sortCanvas = kdOneAtATime((order: KDReportSortModel[]): Promise<void> => {
    if (this.busy) return Promise.resolve()
    this.state.setShown(order)
    return this.run(async () => {
      if (
        await KDReportService.postReportCanvasSort(kdSortIndexes(order), this.state.reportId, {
          scope: this.scope,
        })
      ) {
        this.state.edit = true
        this.state.setList(order)
        await this.getData()
      } else this.state.setList(this.state.itemList)
    })
  })

  /** Runs one change of the stored pages, one at a time. */
  private run(change: () => Promise<void>): Promise<void> {
    this.busy = true
    this.pending = change().finally(() => {
      this.busy = false
    })
    return this.pending
  }

  delClick(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('reportPicDel', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => this.delCanvasDel(index),
    })
  }

  /** The alert's "determine": it closes the alert, then deletes; a second one while that runs does nothing. */
  delCanvasDel = kdOneAtATime(async (index: number): Promise<void> => {
    if (this.busy) return
    await this.run(async () => {
      await KDNav.back()
      if (await KDReportService.postReportCanvasDel(index, this.state.reportId, { scope: this.scope })) {
        this.state.edit = true
        this.state.setList(this.state.itemList.filter((page) => (page.index ?? 0) !== index))
        await this.getData()
      }
    })
  })

  chooseCanvas(index: number): Promise<boolean> {
    return this.close(index)
  }

  /**
   * Closes the page and tells the editor what to show. A sort or delete still in flight is waited
   * for: the editor would otherwise keep showing (and later store) a page the server has moved.
   */
  close(chosen?: number): Promise<boolean> {
    if (this.closing) return this.closing
    const closing = this.pending
      .catch(() => undefined)
      .then(() => {
        this.leaving = true
        const result: KDGrowthReportSortResult = { chosen, edited: this.state.edit }
        return KDNav.back(result)
      })
      .then((ok) => {
        if (!ok) this.leaving = false
        this.closing = null
        return ok
      })
    this.closing = closing
    return closing
  }
}

export const KDGrowthReportSortBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthReportSortController, () => new KDGrowthReportSortController())
