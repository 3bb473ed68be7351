// The tuition endpoints under "/ks/tuition/": monthly bills, payments and their pickers, the tuition student
// list, and one student's ledger (balances, contracts, confirmations, transactions, transfer, termination,
// drop-out). Money travels as the decimal texts the records hold; nothing here computes with it.
import { KDHttpRequest } from '../../config/net/http-request'
import { KDNav } from '../../frame'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDChargeListModel } from '../../model/charged/charge-list-model'
import { KDGroupSetModel } from '../../model/group/group-set-model'
import { kdParams, type KDParamsBuilder, type KDRequestParams } from '../../model/params'
import { isJsonMap, readMap, readStr, type KDJsonMap } from '../../model/reader'
import { kdPeriodDates, KD_TUITION_ALL_TAGS } from '../../model/tuition/tuition-codes'
import {
  KDTuitionCreditDetailModel,
  KDTuitionCreditOtherDeductionModel,
  KDTuitionCreditTListModel,
} from '../../model/tuition/tuition-credit-model'
import {
  KDTuitionDealDetailModel,
  KDTuitionDealInnerDetailModel,
  KDTuitionDropoutListModel,
  KDTuitionStuConfirmListModel,
  KDTuitionStuFundModel,
  type KDTuitionTerminateModel,
} from '../../model/tuition/tuition-ledger-model'
import type {
  KDTuitionCreditOtherModel,
  KDTuitionPayModel,
  KDTuitionResetModel,
} from '../../model/tuition/tuition-pay-model'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDMonthUtil } from '../../utils/base/date-util'
import {
  kdCurrentGroup,
  kdGroupParams,
  kdRequestAmount,
  kdRequestList,
  kdRequestMoney,
  kdRequestListOrNone,
  kdRequestOk,
  kdRequestRecord,
  type KDMethod,
} from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import { KDAlerts } from '../../utils/base/alert-host'
import { type KDText, plainText } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/**
 * The student's charge items changed: a payment was sent (`paid`), an item deleted, its balance moved or
 * its charging ended; the student's ledger reloads its charge items. After a drop-out (`droppedOut`) it
 * reloads its total as well.
 */
export interface KDTuitionChange {
  action: 'paid' | 'deleted' | 'transferred' | 'terminated' | 'droppedOut'
  stuId: number
  /** A transfer made from an item's page: that page reloads, the ledger only when the page closes. */
  fromItem?: boolean
}

/**
 * A monthly bill was changed from its page (sent, an other charge added or deleted, a row reset, its
 * attendance corrected); told when that page closes, so the bill list reloads.
 */
export interface KDTuitionBillChange {
  action: 'edited'
  stuId?: number
  tcId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    tuition: KDTuitionChange
    tuitionBill: KDTuitionBillChange
  }
}

/** Both dates of a period, when it holds both. */
function putPeriod(p: KDParamsBuilder, period: ReadonlyArray<string> | null | undefined): KDParamsBuilder {
  const dates = kdPeriodDates(period)
  return dates ? p.put('beginDate', dates[0]).put('endDate', dates[1]) : p
}

/** The first and last day of a month "yyyy-MM"; a text that is no month sends neither. */
function putMonth(p: KDParamsBuilder, month: string): KDParamsBuilder {
  try {
    const range = KDMonthUtil.getMonthFirstAndEndDay(month)
    return p.put('beginDate', range.first).put('endDate', range.end)
  } catch {
    return p
  }
}

const page = (path: KDRuledPath, params: KDRequestParams, call: KDCall) =>
  kdRequestRecord(path, 'get', params, false, KDRefreshModel.fromJson, call)

/**
 * Asks whether the next step may go on: true unless the server's data carries a "msg", which is then shown
 * in a left-aligned alert with "iKnow" (without waiting for it to close); false when the request failed.
 */
async function check(path: KDRuledPath, params: KDRequestParams, call: KDCall): Promise<boolean> {
  const data = await KDHttpRequest.request<unknown>(path, 'get', params, true, call)
  if (data === undefined) return false
  const msg = isJsonMap(data) ? readStr(data['msg']) : undefined
  if (msg === undefined) return true
  void KDAlerts.show(plainText(msg), {
    textAlign: 'left',
    rightTitle: 'iKnow',
    rightPress: () => KDNav.back(),
  })
  return false
}

/** A success of a request after which the service itself tells the user. */
async function okWithToast(
  path: KDRuledPath,
  method: KDMethod,
  params: KDRequestParams,
  toast: KDText,
  call: KDCall,
) {
  const ok = await kdRequestOk(path, method, params, true, call)
  if (ok) KDEasyDialog.showToast(toast)
  return ok
}

export class KDTuitionService {
  // Monthly bills.

  /** A page of a student's (or every student's) bills of a year; rows read with `KDTuitionCreditModel`. */
  static async getTuitionCreditList(
    pageText: string,
    stuId: number | null | undefined,
    year: string,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('page', pageText).put('year', year).id('stuId', stuId)
    if (!p) return undefined
    return page('/ks/tuition/credit/list', p.build(), call)
  }

  /** One bill in full; `isShow` false reloads it without the overlay (a success toast just shown stays). */
  static async getTuitionCreditDetail(
    stuId: number,
    tcId: number,
    isShow = true,
    call: KDCall,
  ): Promise<KDTuitionCreditDetailModel | undefined> {
    const p = kdGroupParams('gartenId', 'ksGartenId')?.put('stuId', stuId).put('tcId', tcId)
    if (!p) return undefined
    return kdRequestRecord(
      '/ks/tuition/credit/detail',
      'get',
      p.build(),
      isShow,
      KDTuitionCreditDetailModel.fromJson,
      call,
    )
  }

  /** Whether the bill may be sent; a refusal of the server is shown in an alert and gives false. */
  static async getTuitionCreditVerify(
    stuId: number,
    tcId: number,
    year: number,
    month: number,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams('gartenId')
      ?.put('stuId', stuId)
      .put('tcId', tcId)
      .put('year', year)
      .put('month', month)
    if (!p) return false
    return check('/ks/tuition/credit/verify', p.build(), call)
  }

  /** Sends the bill to the parents of `kinsfolkIds` (ids joined by ","). */
  static async postTuitionCreditSubmit(
    kinsfolkIds: string,
    remark: string,
    tcId: number,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdParams().put('tcId', tcId).text('remark', remark).text('kinsfolkIds', kinsfolkIds)
    return kdRequestOk('/ks/tuition/credit/submit', 'post', p.build(), true, call)
  }

  /** A charge item as a bill row holds it; `tcdId` 0 counts as none. */
  static async getTuitionCreditChargeDetail(
    chargeId: number,
    tcdId: number | null | undefined,
    call: KDCall,
  ): Promise<KDChargeListModel | undefined> {
    const p = kdGroupParams('gartenId', 'ksGartenId')?.put('chargeId', chargeId)
    if (!p) return undefined
    if (tcdId !== undefined && tcdId !== null && tcdId !== 0) p.put('tcdId', tcdId)
    return kdRequestRecord(
      '/ks/tuition/credit/charge/detail',
      'get',
      p.build(),
      true,
      KDChargeListModel.fromJson,
      call,
    )
  }

  /** Resets a bill row; the reply's object tells the caller (its "jump") what to do next; none on a failure. */
  static async postTuitionCreditReset(
    tcdId: number,
    tuitionId: number,
    reset: KDTuitionResetModel,
    call: KDCall,
  ): Promise<KDJsonMap | undefined> {
    const p = kdParams().put('tcdId', tcdId).put('tuitionId', tuitionId).all(reset.toJson())
    const { ok, data } = await KDHttpRequest.requestData<unknown>(
      '/ks/tuition/credit/reset',
      'post',
      p.build(),
      false,
      call,
    )
    if (!ok) return undefined
    // A reset the server accepted without an answer, or with one that is no object, asks for nothing further.
    return readMap(data) ?? {}
  }

  /** Asks the server to recompute a bill row after its attendance was corrected. */
  static async postTuitionCreditRefresh(
    gsId: number | null | undefined,
    startDate: string,
    stopDate: string,
    stuId: number,
    tcdId: number,
    type: number,
    ym: string,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams()
      ?.put('stuId', stuId)
      .put('gsId', gsId)
      .put('tcdId', tcdId)
      .put('type', type)
      .put('ym', ym)
      .put('startDate', startDate)
      .put('stopDate', stopDate)
      .group('gartenId', 'ksGartenId')
    if (!p) return false
    return kdRequestOk('/ks/tuition/credit/refresh', 'post', p.build(), false, call)
  }

  // Other charges and deductions of a bill.

  static async postTuitionCreditOtherAdd(
    other: KDTuitionCreditOtherModel,
    tcId: number,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdParams().put('tcId', tcId).all(other.toJson())
    return kdRequestOk('/ks/tuition/credit/other/add', 'post', p.build(), true, call)
  }

  /** Deletes an other charge; tells "delSuccess" itself. */
  static async postTuitionCreditOtherDel(tcdId: number, call: KDCall): Promise<boolean> {
    return okWithToast(
      '/ks/tuition/credit/other/del',
      'post',
      kdParams().put('tcdId', tcdId).build(),
      'delSuccess',
      call,
    )
  }

  /** The student's items whose balance can pay an other charge, but those of `exTuitionIds` (joined by ","). */
  static async getTuitionCreditDeductList(
    exTuitionIds: string,
    stuId: number,
    call: KDCall,
  ): Promise<KDTuitionCreditOtherDeductionModel[]> {
    const p = kdGroupParams('gartenId')?.put('stuId', stuId).text('exTuitionIds', exTuitionIds)
    if (!p) return []
    return kdRequestList(
      '/ks/tuition/credit/deduct/list',
      'get',
      p.build(),
      true,
      KDTuitionCreditOtherDeductionModel.fromJson,
      call,
    )
  }

  // Payment and its pickers.

  /** Sends a payment to the chosen parents; tells "发送成功" itself. */
  static async postTuitionSave(pay: KDTuitionPayModel, call: KDCall): Promise<boolean> {
    const gp = kdGroupParams('gartenId')
    if (!gp) return false
    return okWithToast('/ks/tuition/save', 'post', gp.all(pay.toJson()).build(), 'tuitionSendSuccess', call)
  }

  /** A page of catalogue items of a type to add, without those of `exChargeIds`; rows are `KDChargeListModel`. */
  static async getTuitionNewChargeList(
    exChargeIds: ReadonlyArray<number>,
    pageText: string,
    param: string,
    type: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')
      ?.put('page', pageText)
      .put('type', type)
      .text('param', param)
      .ids('exChargeIds', exChargeIds)
    if (!p) return undefined
    return page('/ks/tuition/new/charge/list', p.build(), call)
  }

  /** The student's own items that can be renewed, without those of `exChargeIds`. */
  static async getTuitionStuChargeList(
    exChargeIds: ReadonlyArray<number>,
    stuId: number,
    call: KDCall,
  ): Promise<KDChargeListModel[]> {
    const p = kdGroupParams('gartenId')?.put('stuId', stuId).ids('exChargeIds', exChargeIds)
    if (!p) return []
    return kdRequestList(
      '/ks/tuition/stu/charge/list',
      'get',
      p.build(),
      true,
      KDChargeListModel.fromTuition,
      call,
    )
  }

  /** The group sets the student can be charged in; none when the request failed (the toast is shown). */
  static async getTuitionStuGsList(stuId: number, call: KDCall): Promise<KDGroupSetModel[] | undefined> {
    const p = kdParams().put('stuId', stuId)
    return kdRequestListOrNone(
      '/ks/tuition/stu/gs/list',
      'get',
      p.build(),
      true,
      KDGroupSetModel.fromJson,
      call,
    )
  }

  // Students.

  /**
   * A page of the tuition student list; rows read with `KDTuitionStuModel`. A refresh sends no "page"; a
   * load-more passes the stored next page, so that it never asks for the first page again.
   */
  static async getTuitionStuList(
    groupId: number | string | null | undefined,
    ksGroupId: number | string | null | undefined,
    param: string,
    removable: number | null | undefined,
    pageText: string | null | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('ksGartenId')
      ?.id('removable', removable)
      .id('groupId', groupId)
      .id('ksGroupId', ksGroupId)
      .text('param', param)
      .text('page', pageText)
    if (!p) return undefined
    return page('/ks/tuition/stu/list', p.build(), call)
  }

  // A student's ledger: totals and balances.

  /** The student's total as the server formats it. */
  static async getTuitionCreditTotal(stuId: number, call: KDCall): Promise<string | undefined> {
    const gp = kdGroupParams('gartenId')
    if (!gp) return undefined
    return kdRequestAmount('/ks/tuition/stu/fund/total', 'get', gp.put('stuId', stuId).build(), false, call)
  }

  static async getTuitionStuFundList(
    stuId: number,
    call: KDCall,
  ): Promise<KDTuitionStuFundModel | undefined> {
    const p = kdGroupParams('gartenId')?.put('stuId', stuId)
    if (!p) return undefined
    return kdRequestMoney(
      '/ks/tuition/stu/fund/list',
      'get',
      p.build(),
      true,
      KDTuitionStuFundModel.fromJson,
      call,
    )
  }

  // The student's charge items (contracts).

  /** The student's items of a type, in a period, with a tag (-2 all) and a group set. */
  static async getTuitionStuContractList(
    gsId: number | null | undefined,
    period: ReadonlyArray<string>,
    stuId: number,
    tag: number | null | undefined,
    type: number,
    call: KDCall,
  ): Promise<KDTuitionCreditTListModel[]> {
    const gp = kdGroupParams('gartenId')
    if (!gp) return []
    const p = putPeriod(gp.put('stuId', stuId).put('type', type), period)
    if (tag !== undefined && tag !== null && tag !== KD_TUITION_ALL_TAGS) p.put('tag', tag)
    p.id('gsId', gsId)
    return kdRequestList(
      '/ks/tuition/stu/contract/list',
      'get',
      p.build(),
      true,
      KDTuitionCreditTListModel.fromJson,
      call,
    )
  }

  static async getTuitionStuContractDetail(
    tuitionId: number,
    call: KDCall,
  ): Promise<KDTuitionCreditTListModel | undefined> {
    if (!kdCurrentGroup()) return undefined
    const p = kdParams().put('tuitionId', tuitionId)
    return kdRequestRecord(
      '/ks/tuition/stu/contract/detail',
      'get',
      p.build(),
      true,
      KDTuitionCreditTListModel.fromJson,
      call,
    )
  }

  static async postTuitionStuContractDel(tuitionId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/ks/tuition/stu/contract/del',
      'post',
      kdParams().put('tuitionId', tuitionId).build(),
      true,
      call,
    )
  }

  // Confirmations by the parents.

  /** A page of the student's confirmations; rows read with `KDTuitionStuConfirmListModel`. */
  static async getTuitionStuConfirmList(
    pageText: string,
    period: ReadonlyArray<string>,
    status: number | null | undefined,
    stuId: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = putPeriod(kdParams().put('stuId', stuId).put('page', pageText), period).id('status', status)
    return page('/ks/tuition/stu/confirm/list', p.build(), call)
  }

  static async getTuitionStuConfirmDetail(
    confirmId: number,
    call: KDCall,
  ): Promise<KDTuitionStuConfirmListModel | undefined> {
    const p = kdGroupParams()?.put('confirmId', confirmId).group('gartenId')
    if (!p) return undefined
    return kdRequestRecord(
      '/ks/tuition/stu/confirm/detail',
      'get',
      p.build(),
      true,
      (data) => KDTuitionStuConfirmListModel.fromJson(data, true),
      call,
    )
  }

  static async postTuitionStuConfirmDel(
    confirmId: number,
    tuitionIds: string,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdParams().put('confirmId', confirmId).put('tuitionIds', tuitionIds)
    return kdRequestOk('/ks/tuition/stu/confirm/del', 'post', p.build(), true, call)
  }

  // Transactions.

  /** A page of the month's transactions; rows read with `KDTuitionDealListModel`. Tag 0 is none. */
  static async getTuitionDealList(
    gsId: number | null | undefined,
    month: string,
    pageText: string,
    param: string,
    stuId: number,
    tag: number,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const gp = kdGroupParams('gartenId')
    if (!gp) return undefined
    const p = putMonth(gp.put('stuId', stuId).put('page', pageText), month)
    if (tag !== 0) p.put('tag', tag)
    p.id('gsId', gsId).text('param', param)
    return page('/ks/tuition/deal/list', p.build(), call)
  }

  /** The month's totals as the server sends them. */
  static async getTuitionDealTotal(
    month: string,
    stuId: number,
    call: KDCall,
  ): Promise<KDJsonMap | undefined> {
    const gp = kdGroupParams('gartenId')
    if (!gp) return undefined
    const p = putMonth(gp.put('stuId', stuId), month)
    return kdRequestMoney('/ks/tuition/deal/total', 'get', p.build(), false, readMap, call)
  }

  static async getTuitionDealDetail(
    tdId: number,
    type: number,
    call: KDCall,
  ): Promise<KDTuitionDealDetailModel | undefined> {
    const p = kdGroupParams('gartenId', 'ksGartenId')?.put('tdId', tdId).put('type', type)
    if (!p) return undefined
    return kdRequestRecord(
      '/ks/tuition/deal/detail',
      'get',
      p.build(),
      true,
      (data) => KDTuitionDealDetailModel.fromJson(data, type),
      call,
    )
  }

  /** The items a termination or drop-out ended. */
  static async getTuitionDealInnerDetail(
    tIds: string,
    tdId: number,
    type: number,
    call: KDCall,
  ): Promise<KDTuitionDealInnerDetailModel[]> {
    const p = kdParams().put('tdId', tdId).put('type', type).put('tIds', tIds)
    return kdRequestList(
      '/ks/tuition/deal/inner/detail',
      'get',
      p.build(),
      true,
      KDTuitionDealInnerDetailModel.fromJson,
      call,
    )
  }

  /** The group sets of the student's transactions; none when the request failed (the toast is shown). */
  static async getTuitionDealGsList(stuId: number, call: KDCall): Promise<KDGroupSetModel[] | undefined> {
    const p = kdGroupParams()?.put('stuId', stuId).group('gartenId')
    if (!p) return undefined
    return kdRequestListOrNone(
      '/ks/tuition/deal/gs/list',
      'get',
      p.build(),
      true,
      KDGroupSetModel.fromJson,
      call,
    )
  }

  // Balance transfer.

  static async getTuitionDealTransferableList(
    exTuitionId: number,
    stuId: number,
    call: KDCall,
  ): Promise<KDTuitionCreditOtherDeductionModel[]> {
    const p = kdGroupParams()?.put('stuId', stuId).group('gartenId').put('exTuitionId', exTuitionId)
    if (!p) return []
    return kdRequestList(
      '/ks/tuition/deal/transferable/list',
      'get',
      p.build(),
      true,
      KDTuitionCreditOtherDeductionModel.fromJson,
      call,
    )
  }

  /** Moves `fund` from the giving contract to the receiving one. */
  static async postTuitionDealTransfer(
    fund: string,
    inTuitionId: number,
    outTuitionId: number,
    stuId: number,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams('gartenId')
      ?.put('stuId', stuId)
      .put('outTuitionId', outTuitionId)
      .put('inTuitionId', inTuitionId)
      .put('fund', fund)
    if (!p) return false
    return kdRequestOk('/ks/tuition/deal/transfer', 'post', p.build(), true, call)
  }

  // Termination of a charge item.

  /**
   * The amount left on the item if its charging stopped on `stopDate`; the empty text when the reply came with
   * an amount that cannot be read (the page tells so and ends nothing on it), none when no reply came.
   */
  static async getTuitionDealFundRefresh(
    rule: number | null | undefined,
    stopDate: string,
    stuId: number,
    item: KDTuitionCreditTListModel,
    call: KDCall,
  ): Promise<string | undefined> {
    const p = kdGroupParams()
      ?.put('stuId', stuId)
      .group('gartenId', 'ksGartenId')
      .put('tcdId', item.tcd_id)
      .put('gsId', item.gs_id)
      .put('startDate', item.start_date)
      .put('stopDate', stopDate)
      .put('rule', rule)
    if (!p) return undefined
    return kdRequestAmount('/ks/tuition/deal/fund/refresh', 'get', p.build(), true, call)
  }

  /** Ends the item and returns its balance to a parent. */
  static async postTuitionDealFundFetch(form: KDTuitionTerminateModel, call: KDCall): Promise<boolean> {
    return KDTuitionService.terminate('/ks/tuition/deal/fund/fetch', form.toJsonFromType3(), call)
  }

  /** Ends the item and moves its balance to another item. */
  static async postTuitionDealFundTransfer(form: KDTuitionTerminateModel, call: KDCall): Promise<boolean> {
    return KDTuitionService.terminate('/ks/tuition/deal/fund/transfer', form.toJsonFromType2(), call)
  }

  /** Only stops the item's charging. */
  static async postTuitionDealFundTerminate(form: KDTuitionTerminateModel, call: KDCall): Promise<boolean> {
    return KDTuitionService.terminate('/ks/tuition/deal/fund/terminate', form.toJsonFromType1(), call)
  }

  private static async terminate(path: KDRuledPath, shape: KDRequestParams, call: KDCall): Promise<boolean> {
    const gp = kdGroupParams('gartenId', 'ksGartenId')
    if (!gp) return false
    return kdRequestOk(path, 'post', gp.all(shape).build(), true, call)
  }

  // Drop-out.

  /** Whether the student may drop out; a refusal of the server is shown in an alert and gives false. */
  static async getTuitionDealDropoutVerify(stuId: number, call: KDCall): Promise<boolean> {
    const gp = kdGroupParams('gartenId')
    if (!gp) return false
    return check('/ks/tuition/deal/dropout/verify', gp.put('stuId', stuId).build(), call)
  }

  static async getTuitionDealDropoutList(stuId: number, call: KDCall): Promise<KDTuitionDropoutListModel[]> {
    const p = kdGroupParams('gartenId')?.put('stuId', stuId)
    if (!p) return []
    return kdRequestList(
      '/ks/tuition/deal/dropout/list',
      'get',
      p.build(),
      true,
      KDTuitionDropoutListModel.fromJson,
      call,
    )
  }

  static async postTuitionDealDropout(
    refundKinsfolkId: number | null | undefined,
    refundRemark: string,
    refundType: number,
    stuId: number,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams('gartenId')
      ?.put('stuId', stuId)
      .put('refundKinsfolkId', refundKinsfolkId)
      .put('refundType', refundType)
      .put('refundRemark', refundRemark)
    if (!p) return false
    return kdRequestOk('/ks/tuition/deal/dropout', 'post', p.build(), true, call)
  }
}
