import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDPhysiologyCreateModel } from '@/core/model/physiology/physiology-create-model'
import type { KDPhysiologyInitModel } from '@/core/model/physiology/physiology-init-model'
import { KDPhysiologyStatusModel } from '@/core/model/physiology/physiology-status-model'

/** The key under which the whole form rebuilds. */
export const KD_REPORT_WHOLE_FORM = ''

/** What the daily-care page shows and edits. */
export class KDReportCreateState {
  /** The form items in display order: record date, child, then the items the school switched on. */
  initList: KDPhysiologyInitModel[] = []
  /** The record being edited. The record is a plain object: its parts rebuild on announced keys. */
  createModel: KDPhysiologyCreateModel = new KDPhysiologyCreateModel()
  /** The code of the meal section that carries the meal heading. */
  firstMealSituation = ''
  /** The timed entry being composed in the entry sheet. */
  initStatusModel: KDPhysiologyStatusModel = KDPhysiologyStatusModel.init()
  /** The page was opened from the record's detail page. */
  fromDetail = false
  /** The nap's sleep time is shown and required. */
  isShowNoonMoment = true
  /** A counter per rebuild key; a part that reads a key re-renders when it is announced. */
  private readonly revisions = observable.map<string, number>()

  constructor() {
    makeObservable(this, {
      initList: observableRef,
      createModel: observableRef,
      firstMealSituation: observable,
      initStatusModel: observableRef,
      fromDetail: observable,
      isShowNoonMoment: observable,
      setInitList: action,
      setCreateModel: action,
      setFirstMealSituation: action,
      setInitStatusModel: action,
      setFromDetail: action,
      setIsShowNoonMoment: action,
      announce: action,
    })
  }

  setInitList(list: KDPhysiologyInitModel[]): void {
    this.initList = list
  }

  setCreateModel(model: KDPhysiologyCreateModel): void {
    this.createModel = model
  }

  /** An absent code changes nothing. */
  setFirstMealSituation(code: string | null | undefined): void {
    if (code === null || code === undefined) return
    this.firstMealSituation = code
  }

  setInitStatusModel(model: KDPhysiologyStatusModel): void {
    this.initStatusModel = model
  }

  setFromDetail(value: boolean): void {
    this.fromDetail = value
  }

  /** The sleep time can only be switched off. */
  setIsShowNoonMoment(value: false): void {
    this.isShowNoonMoment = value
  }

  /** Rebuilds the parts registered under `key`; the whole form when no key is given. */
  announce(key: string = KD_REPORT_WHOLE_FORM): void {
    this.revisions.set(key, (this.revisions.get(key) ?? 0) + 1)
  }

  /**
   * Registers the rendering part under `key` (and under the whole form); answers the key's revision,
   * which changes with every announcement.
   */
  watch(key: string = KD_REPORT_WHOLE_FORM): string {
    const whole = this.revisions.get(KD_REPORT_WHOLE_FORM) ?? 0
    if (key === KD_REPORT_WHOLE_FORM) return String(whole)
    return `${whole}.${this.revisions.get(key) ?? 0}`
  }
}
