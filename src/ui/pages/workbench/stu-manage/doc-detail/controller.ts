import type { KDText } from '@/core/locales/translate'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, type KDBinding } from '@/core/frame'
import { KDDocContent, type KDDocDetailModel } from '@/core/model/garten/doc-detail-model'
import { KDDocService } from '@/core/services/student/doc-service'

const text = (v: unknown): v is string => typeof v === 'string' && v !== ''
const list = <T>(v: unknown, pick: (e: unknown) => e is T): T[] =>
  Array.isArray(v) ? (v as unknown[]).filter(pick) : []
const isText = (e: unknown): e is string => typeof e === 'string'
const isItem = (e: unknown): e is KDDocDetailModel => typeof e === 'object' && e !== null

/** The picture addresses of an item's value. */
export const kdDocPictures = (v: unknown): string[] => list(v, isText)
/** The nested items of an item's value. */
export const kdDocItems = (v: unknown): KDDocDetailModel[] => list(v, isItem)

/** Whether an item takes space: a picture always, a text when not empty, a list when it has entries. */
export function kdDocItemShown(item: KDDocDetailModel): boolean {
  switch (item.type) {
    case 1:
      return true
    case 2:
    case 5:
    case 6:
      return text(item.value)
    case 3:
      return list(item.value, isText).length > 0
    case 4:
      return list(item.value, isItem).length > 0
    default:
      return false
  }
}

export class KDDocDetailState {
  currentIndex = 0
  docContentList: KDDocContent[] = []
  selectDocContent = new KDDocContent()
  detailList: KDDocDetailModel[] = []
  /** The items of every section loaded so far, by the section's code (also an empty list after a failure). */
  readonly totalMap = new Map<number, KDDocDetailModel[]>()
  stuId = 0
  /** The shown section's items (or that there are no sections) have been answered: until then it is loading. */
  detailAnswered = false
  /** The last reply of the sections or the shown section's items: a failed one shows the failure place. */
  readonly reply = new KDFirstReply()

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      docContentList: observableRef,
      selectDocContent: observableRef,
      detailList: observableRef,
      stuId: observable,
      detailAnswered: observable,
      set: action,
    })
  }

  set<
    K extends
      'currentIndex' | 'docContentList' | 'selectDocContent' | 'detailList' | 'stuId' | 'detailAnswered',
  >(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** One student's archive, a tab per section; each section is asked for once per visit. */
export class KDDocDetailController extends KDController {
  readonly state = new KDDocDetailState()
  /** The sections whose items are on their way. */
  private readonly pending = new Set<number>()
  /** The sections whose items did not come, and why (each is asked for once, and again by the retry). */
  private readonly failedSections = new Map<number, { unanswered: boolean; reason?: KDText }>()

  override onInit(): void {
    if (typeof this.routeArguments === 'number') this.state.set('stuId', this.routeArguments)
  }

  override onReady(): void {
    void this._fetchStuDocPreviewCode()
  }

  async _fetchStuDocPreviewCode(): Promise<void> {
    const list = await this.state.reply.track(KDDocService.getStuDocumentPreviewCode({ scope: this.scope }))
    if (this.isClosed) return
    if (list.length === 0) return this.state.set('detailAnswered', true)
    this.state.set('docContentList', list)
    await this._setSelectDocContent()
  }

  setCurrentIndex(index: number): Promise<void> {
    if (index === this.state.currentIndex) return Promise.resolve()
    this.state.set('currentIndex', index)
    return this._setSelectDocContent()
  }

  async _setSelectDocContent(): Promise<void> {
    const s = this.state
    const section = s.docContentList[s.currentIndex]
    if (!section) return
    s.set('selectDocContent', section)
    if (s.totalMap.has(section.code ?? 0)) {
      // (A section whose items did not come still says so: it is asked for again by the retry.)
      const failed = this.failedSections.get(section.code ?? 0)
      s.reply.markAnswered(failed !== undefined, failed?.unanswered, failed?.reason)
      this._setDetailList()
    } else await this._fetchStuDocumentPreviewDetail(section)
  }

  async _fetchStuDocumentPreviewDetail(section: KDDocContent): Promise<void> {
    const code = section.code ?? 0
    // Held at once, so that switching back while the request runs asks no second time.
    this.state.totalMap.set(code, [])
    this.pending.add(code)
    this.state.set('detailAnswered', false)
    const list = await this.state.reply.track(
      KDDocService.getStuDocumentPreviewDetail(code, this.state.stuId, { scope: this.scope }),
    )
    this.pending.delete(code)
    if (this.isClosed) return
    const r = this.state.reply
    if (r.failed) this.failedSections.set(code, { unanswered: r.unanswered, reason: r.reason })
    this.state.totalMap.set(code, list)
    this._setDetailList()
  }

  /** The failure place's retry: the sections again when they did not come, else the shown section's items. */
  retry(): Promise<void> {
    if (this.state.docContentList.length === 0) return this._fetchStuDocPreviewCode()
    const code = this.state.selectDocContent.code ?? 0
    this.failedSections.delete(code)
    this.state.totalMap.delete(code)
    return this._setSelectDocContent()
  }

  /** Shows the items of whatever section is selected now. */
  _setDetailList(): void {
    const code = this.state.selectDocContent.code ?? 0
    this.state.set('detailList', this.state.totalMap.get(code) ?? [])
    this.state.set('detailAnswered', !this.pending.has(code))
  }
}

export const KDDocDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDocDetailController, () => new KDDocDetailController())
