// @vitest-environment node
import { KDChargeListModel } from '../../model/charged/charge-list-model'
import {
  KDTuitionCreditModel,
  KDTuitionCreditTListModel,
  KDTuitionStuModel,
} from '../../model/tuition/tuition-credit-model'
import {
  KDTuitionStuConfirmListModel,
  KDTuitionTerminateModel,
} from '../../model/tuition/tuition-ledger-model'
import {
  KDTuitionCreditOtherModel,
  KDTuitionPayItemModel,
  KDTuitionPayModel,
  KDTuitionResetModel,
} from '../../model/tuition/tuition-pay-model'
import { KDStuModel } from '../../model/stu/stu-model'
import { KDGroupSetModel } from '../../model/group/group-set-model'
import { KDAlerts } from '../../utils/base/alert-host'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KDTuitionService } from './tuition-service'
import { TERMINATE_KEYS } from '@/core/model/tuition/tuition-terminate-test-keys'
import { KD_NO_PAGE } from '@/core/frame'

/** The JSON number 12345678901234567.89 as a reply decodes it (its last digits lost). */
const PAST_CENTS = JSON.parse('12345678901234567.89') as number

/**
 * One fixture server serves the whole suite: two contract tables, for billing and for the ledger,
 * and then the edge cases. The tables fix each request's path and keys and the value given for a
 * refused or malformed reply. The edge cases cover what a table cannot show: values left out of a
 * request, amounts that cannot be read, alerts and toasts, and writes whose effect is read back
 * through another operation.
 */
const h = withFixtureServer()
const S = KDTuitionService

/**
 * Built through `fromJson` from reply-style keys, so it is a row as the bill detail would deliver
 * it; the refresh of the rest takes its row id, group set and start date from here.
 */
const row = () =>
  KDTuitionCreditTListModel.fromJson({ tcd_id: 1001, gs_id: 301, start_date: '2024-03-01', type: 1 })!
/**
 * The base is a monthly termination, `type` 1. Each case lays its own difference over a new copy,
 * such as a payee, a transfer target or `type` 2, and these decide which keys are expected.
 */
const terminate = () =>
  new KDTuitionTerminateModel({
    stuId: 1,
    tuitionId: 101,
    type: 1,
    tcdId: 1001,
    gsId: 301,
    startDate: '2024-03-01',
    stopDate: '2024-03-20',
    rule: 2,
    refundType: 1,
    refundRemark: '',
  })
/**
 * A reset as it stands right after being made from a bill row, with nothing changed by the user;
 * that is why its contract expects only `oldRule` beside the two ids.
 */
const reset = () =>
  KDTuitionResetModel.fromTuitionDetail(
    KDTuitionCreditTListModel.fromJson({ charge_id: 1, rule: 2, stop_date: '2024-03-20' })!,
  )
/**
 * The smallest payment the cases save: student 1 and a single line for charge 3 in group set 301.
 * Its 300.00 is the amount the save case later looks for in the confirmation list.
 */
const payment = () => {
  const pay = KDTuitionPayModel.init()
  pay.stuModel = Object.assign(new KDStuModel(), { id: 1 })
  const line = Object.assign(new KDTuitionPayItemModel(), {
    chargeModel: new KDChargeListModel({ id: 3, type: 3 }),
    groupSetModel: Object.assign(new KDGroupSetModel(), { id: 301 }),
    beginDate: '2024-06-01',
    payFund: '300.00',
  })
  // Replaces the whole list instead of adding to it, so the payment has exactly one line whatever
  // `init` put there.
  pay.contracts = [line]
  return pay
}

describe('KDTuitionService billing', () => {
  describeContracts(h, [
    {
      name: 'getTuitionCreditList',
      call: () => S.getTuitionCreditList('1', 1, '2024', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/credit/list',
      keys: ['gartenId', 'page', 'year', 'stuId'],
      values: { gartenId: '501', page: '1', year: '2024', stuId: '1' },
      overlay: false,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTuitionCreditDetail',
      // Leaving the third argument undefined gives the default, a request with the overlay; the
      // next contract passes false for the same path and expects none. `ksGartenId` 7501 is not an
      // argument but comes from the signed-in class.
      call: () => S.getTuitionCreditDetail(1, 201, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/credit/detail',
      keys: ['gartenId', 'ksGartenId', 'stuId', 'tcId'],
      values: { ksGartenId: '7501' },
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTuitionCreditDetail, reloaded after a change',
      call: () => S.getTuitionCreditDetail(1, 201, false, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/credit/detail',
      keys: ['gartenId', 'ksGartenId', 'stuId', 'tcId'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getTuitionCreditVerify',
      // A check gives a plain boolean, so a refused request and a failed check both read as false.
      call: () => S.getTuitionCreditVerify(1, 201, 2024, 3, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/credit/verify',
      keys: ['gartenId', 'stuId', 'tcId', 'year', 'month'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTuitionCreditSubmit',
      // The arguments run parents, remark, bill, while the request names the bill first. No key
      // comes from the class, so this write can go out without one.
      call: () => S.postTuitionCreditSubmit('11,12', '请确认', 201, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/credit/submit',
      keys: ['tcId', 'remark', 'kinsfolkIds'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getTuitionCreditChargeDetail',
      call: () => S.getTuitionCreditChargeDetail(1, 2001, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/credit/charge/detail',
      keys: ['gartenId', 'ksGartenId', 'chargeId', 'tcdId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'postTuitionCreditReset',
      // Undefined stands for a refusal only. A reset that is accepted without a usable answer
      // gives an empty object instead, as an edge case below shows, so callers must not treat the
      // two alike.
      call: () => S.postTuitionCreditReset(2001, 101, reset(), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/credit/reset',
      keys: ['tcdId', 'tuitionId', 'oldRule'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'postTuitionCreditRefresh',
      // Four of the arguments are plain numbers that the compiler could not tell apart if swapped,
      // so the values tie each to its key: 301 is the group set, 1 the student, 55 the bill row
      // and 2 the type. The two kindergarten ids come from the class.
      call: () =>
        S.postTuitionCreditRefresh(301, '2024-09-01', '2024-09-30', 1, 55, 2, '2024-09', KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/credit/refresh',
      keys: ['stuId', 'gsId', 'tcdId', 'type', 'ym', 'startDate', 'stopDate', 'gartenId', 'ksGartenId'],
      values: {
        stuId: '1',
        gsId: '301',
        tcdId: '55',
        type: '2',
        ym: '2024-09',
        startDate: '2024-09-01',
        stopDate: '2024-09-30',
        gartenId: '501',
        ksGartenId: '7501',
      },
      overlay: false,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTuitionCreditOtherAdd',
      // `contracts` is sent as the JSON text '[]' even though the charge was given none, so the
      // key is present in each such request and its empty form is a list, not a blank.
      call: () =>
        S.postTuitionCreditOtherAdd(
          new KDTuitionCreditOtherModel({ title: '校服', totalFund: '50' }),
          201,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/tuition/credit/other/add',
      keys: ['tcId', 'title', 'totalFund', 'contracts'],
      values: { contracts: '[]' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postTuitionCreditOtherDel',
      call: () => S.postTuitionCreditOtherDel(2004, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/credit/other/del',
      keys: ['tcdId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getTuitionCreditDeductList',
      // The ids to exclude arrive already joined and are passed on unchanged. Refused and
      // malformed replies both give an empty list, so a caller can loop over the result without a
      // check.
      call: () => S.getTuitionCreditDeductList('101,102', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/credit/deduct/list',
      keys: ['gartenId', 'stuId', 'exTuitionIds'],
      values: { exTuitionIds: '101,102' },
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
      needsGroup: true,
    },
    {
      name: 'postTuitionSave',
      // `kinsfolkIds` is expected among the keys although the payment built above sets no parents
      // itself.
      call: () => S.postTuitionSave(payment(), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/save',
      keys: ['gartenId', 'stuId', 'kinsfolkIds', 'contracts'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getTuitionNewChargeList',
      // Here the excluded charges come as an array and are joined for the request, 3 and 7
      // becoming '3,7', while the tuition ids of the deduction list are joined by its caller.
      call: () => S.getTuitionNewChargeList([3, 7], '1', '保育', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/new/charge/list',
      keys: ['gartenId', 'page', 'type', 'param', 'exChargeIds'],
      values: { exChargeIds: '3,7', param: '保育' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: 1 }, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTuitionStuChargeList',
      // An empty exclusion list leaves `exChargeIds` out altogether. The malformed reply is an
      // object where a list is due, and it reads as no charges.
      call: () => S.getTuitionStuChargeList([], 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/charge/list',
      keys: ['gartenId', 'stuId'],
      overlay: true,
      refused: [],
      malformed: { data: { a: 1 }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getTuitionStuGsList',
      // Unlike the charge list above, a refusal gives undefined here and not an empty list, so a
      // caller can tell a failed read from a student without group sets.
      call: () => S.getTuitionStuGsList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/gs/list',
      keys: ['stuId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
    },
    {
      name: 'getTuitionStuList',
      // The empty search text and the undefined page leave no keys, but the 0 does go out as
      // `removable`: zero is a value here, not an absence.
      call: () => S.getTuitionStuList(9001, 8901, '', 0, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/list',
      keys: ['ksGartenId', 'removable', 'groupId', 'ksGroupId'],
      overlay: false,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
  ])
})

describe('KDTuitionService ledger', () => {
  describeContracts(h, [
    {
      name: 'getTuitionCreditTotal',
      // No malformed reply is listed because an unreadable total gives the empty text, not
      // undefined; the table of totals further down covers those.
      call: () => S.getTuitionCreditTotal(1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/fund/total',
      keys: ['gartenId', 'stuId'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getTuitionStuFundList',
      call: () => S.getTuitionStuFundList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/fund/list',
      keys: ['gartenId', 'stuId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      shapeTold: true,
      needsGroup: true,
    },
    {
      name: 'getTuitionStuContractList',
      // Tag 0 is sent as '0', since in this list it selects something. The deal list treats 0 as
      // no tag, so the two must not share one rule for leaving the tag out.
      call: () => S.getTuitionStuContractList(301, ['2023-03-01', '2023-03-31'], 1, 0, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/contract/list',
      keys: ['gartenId', 'stuId', 'type', 'beginDate', 'endDate', 'tag', 'gsId'],
      values: { beginDate: '2023-03-01', endDate: '2023-03-31', tag: '0' },
      overlay: true,
      refused: [],
      malformed: { data: 'x', value: [] },
      needsGroup: true,
    },
    {
      name: 'getTuitionStuContractDetail',
      // The case is marked `needsGroup` although no key of the request comes from the class, so
      // the keys alone do not show whether an operation depends on one.
      call: () => S.getTuitionStuContractDetail(101, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/contract/detail',
      keys: ['tuitionId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
    {
      name: 'postTuitionStuContractDel',
      call: () => S.postTuitionStuContractDel(102, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/stu/contract/del',
      keys: ['tuitionId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getTuitionStuConfirmList',
      // An empty period adds no dates, while status 0 is still sent; it takes a null status, as in
      // the case without a class, to ask for no status at all.
      call: () => S.getTuitionStuConfirmList('1', [], 0, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/confirm/list',
      keys: ['stuId', 'page', 'status'],
      overlay: false,
      refused: undefined,
      malformed: { data: 1, value: undefined },
    },
    {
      name: 'getTuitionStuConfirmDetail',
      call: () => S.getTuitionStuConfirmDetail(301, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/stu/confirm/detail',
      keys: ['confirmId', 'gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
    {
      name: 'postTuitionStuConfirmDel',
      call: () => S.postTuitionStuConfirmDel(301, '101,103', KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/stu/confirm/del',
      keys: ['confirmId', 'tuitionIds'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getTuitionDealList',
      // The month is widened to its first and last day. 2024 is a leap year, so '2024-02' must end
      // on the 29th; a fixed month length would lose that day's deals.
      call: () => S.getTuitionDealList(301, '2024-02', '1', '缴费', 1, 2, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/list',
      keys: ['gartenId', 'stuId', 'page', 'beginDate', 'endDate', 'tag', 'gsId', 'param'],
      values: { beginDate: '2024-02-01', endDate: '2024-02-29' },
      overlay: false,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTuitionDealTotal',
      // The same widening for a month of 31 days: '2024-03' gives 2024-03-01 to 2024-03-31, both
      // ends included.
      call: () => S.getTuitionDealTotal('2024-03', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/total',
      keys: ['gartenId', 'stuId', 'beginDate', 'endDate'],
      values: { beginDate: '2024-03-01', endDate: '2024-03-31' },
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      shapeTold: true,
      needsGroup: true,
    },
    {
      name: 'getTuitionDealDetail',
      call: () => S.getTuitionDealDetail(404, 4, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/detail',
      keys: ['gartenId', 'ksGartenId', 'tdId', 'type'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTuitionDealInnerDetail',
      // The item ids are passed as text and the class adds nothing, which lets this list be read
      // without one; its refusal gives an empty list where the deal's detail gives undefined.
      call: () => S.getTuitionDealInnerDetail('104', 405, 5, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/inner/detail',
      keys: ['tdId', 'type', 'tIds'],
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
    },
    {
      name: 'getTuitionDealGsList',
      call: () => S.getTuitionDealGsList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/gs/list',
      keys: ['stuId', 'gartenId'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getTuitionDealTransferableList',
      call: () => S.getTuitionDealTransferableList(101, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/transferable/list',
      keys: ['stuId', 'gartenId', 'exTuitionId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'postTuitionDealTransfer',
      // The receiving item comes before the paying one in the arguments. Both are numbers, so only
      // the values guard against a swap that would move the money the wrong way: 101 pays and 102
      // receives.
      call: () => S.postTuitionDealTransfer('100.00', 102, 101, 1, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/deal/transfer',
      keys: ['gartenId', 'stuId', 'outTuitionId', 'inTuitionId', 'fund'],
      values: { fund: '100.00', outTuitionId: '101', inTuitionId: '102' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getTuitionDealFundRefresh',
      // Only the rule, the stop date and the student are given directly; `tcdId`, `gsId` and
      // `startDate` are taken from the row.
      call: () => S.getTuitionDealFundRefresh(2, '2024-03-20', 1, row(), KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/fund/refresh',
      keys: ['stuId', 'gartenId', 'ksGartenId', 'tcdId', 'gsId', 'startDate', 'stopDate', 'rule'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postTuitionDealFundFetch',
      // The payee is what this variant adds to the base termination. The expected keys come from a
      // shared list per variant, placed after the two kindergarten ids.
      call: () =>
        S.postTuitionDealFundFetch(Object.assign(terminate(), { payeeParent: { id: 11 } }), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/deal/fund/fetch',
      keys: ['gartenId', 'ksGartenId', ...TERMINATE_KEYS.monthlyFetch],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTuitionDealFundTransfer',
      // A transfer names the item that receives the rest, where a refund names a payee. The item
      // keeps the reply's snake-case `tuition_id`, because it is a row picked from a list.
      call: () =>
        S.postTuitionDealFundTransfer(
          Object.assign(terminate(), { transferItem: { tuition_id: 102 } }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/tuition/deal/fund/transfer',
      keys: ['gartenId', 'ksGartenId', ...TERMINATE_KEYS.monthlyTransfer],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTuitionDealFundTerminate',
      // Changing `type` to 2 switches the expected keys from the monthly set to the per-lesson
      // one, so the type decides what the body holds and not only one field in it.
      call: () => S.postTuitionDealFundTerminate(Object.assign(terminate(), { type: 2 }), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/deal/fund/terminate',
      keys: ['gartenId', 'ksGartenId', ...TERMINATE_KEYS.perLessonStop],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getTuitionDealDropoutVerify',
      // Student 2 is one the fixture lets drop out; student 1, used in the alert cases below, is
      // turned down with a reason.
      call: () => S.getTuitionDealDropoutVerify(2, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/dropout/verify',
      keys: ['gartenId', 'stuId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getTuitionDealDropoutList',
      call: () => S.getTuitionDealDropoutList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/tuition/deal/dropout/list',
      keys: ['gartenId', 'stuId'],
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
      needsGroup: true,
    },
    {
      name: 'postTuitionDealDropout',
      call: () => S.postTuitionDealDropout(11, '退回', 2, 2, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/tuition/deal/dropout',
      keys: ['gartenId', 'stuId', 'refundKinsfolkId', 'refundType', 'refundRemark'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])
})

const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * This and `form` look at the first request to a path. A case that calls one path several times
 * has to go through `sent` to see the later ones.
 */
const query = (path: string) => sent(path)[0]!.query
const form = (path: string) => sent(path)[0]!.form

describe('KDTuitionService edge cases', () => {
  // Five rests that are no usable amount: an object, a word, a negative, and one huge amount as a
  // number and as text. At about 1.2e16 a JavaScript number can only step by 2, so the cents of
  // the decoded one are already gone.
  it.each([{ fund: 1 }, 'abc', -0.001, PAST_CENTS, '12345678901234567.89'])(
    'a rest of %j came, as none that can be read: the empty text, no toast',
    async (data) => {
      h.shapes.set('GET /ks/tuition/deal/fund/refresh', data)
      // The empty text means that a reply came but held no amount, while undefined is kept for a
      // refused request.
      expect(await S.getTuitionDealFundRefresh(2, '2024-03-20', 1, row(), KD_NO_PAGE)).toBe('')
      expect(h.toasts()).toEqual([])
    },
  )

  // Puts `KDAlerts.show` back after each case, so an alert mocked in one does not stay mocked for
  // the next.
  afterEach(() => vi.restoreAllMocks())

  it('sends no "param" for an empty search and keeps a leading blank', async () => {
    await S.getTuitionNewChargeList([], '1', '', 0, KD_NO_PAGE)
    // `type` is present although 0 was passed, whereas the empty search and the empty exclusion
    // list are dropped.
    expect(Object.keys(query('/ks/tuition/new/charge/list'))).toEqual(['gartenId', 'page', 'type'])
    await S.getTuitionStuList(undefined, undefined, ' 张', undefined, undefined, KD_NO_PAGE)
    // The blank before the name must survive: the search text is tested for being empty but not
    // trimmed.
    expect(query('/ks/tuition/stu/list')['param']).toBe(' 张')
  })

  it('sends no "tcdId" for 0 or none', async () => {
    // A row id of 0 counts as no row, just like undefined, so neither may reach the server as a
    // `tcdId`.
    await S.getTuitionCreditChargeDetail(1, 0, KD_NO_PAGE)
    await S.getTuitionCreditChargeDetail(1, undefined, KD_NO_PAGE)
    for (const r of sent('/ks/tuition/credit/charge/detail'))
      expect(Object.keys(r.query)).not.toContain('tcdId')
  })

  it('sends only "tcId" for a bill without remark and parents', async () => {
    expect(await S.postTuitionCreditSubmit('', '', 201, KD_NO_PAGE)).toBe(true)
    // An empty remark and an empty parent list are left out instead of being sent blank, and the
    // submission still succeeds.
    expect(Object.keys(form('/ks/tuition/credit/submit'))).toEqual(['tcId'])
  })

  it('sends neither date for an empty period and no "tag" for all tags; the deal list no "tag" for 0', async () => {
    // Here -2 is the value for all tags and is left out, while 0 would be sent. Null for the group
    // set drops `gsId` in the same way.
    await S.getTuitionStuContractList(null, [], 1, -2, 1, KD_NO_PAGE)
    expect(Object.keys(query('/ks/tuition/stu/contract/list'))).toEqual(['gartenId', 'stuId', 'type'])
    // For the deals it is 0 that stands for all tags. The month still supplies both dates, and the
    // empty search adds no `param`.
    await S.getTuitionDealList(null, '2024-03', '1', '', 1, 0, KD_NO_PAGE)
    expect(Object.keys(query('/ks/tuition/deal/list'))).toEqual([
      'gartenId',
      'stuId',
      'page',
      'beginDate',
      'endDate',
    ])
  })

  it('sends no dates for a month text that is no month, instead of throwing', async () => {
    // A year alone cannot be widened to a first and last day. The total is then asked for without
    // dates, and the call must resolve, because a page awaiting it would otherwise fail on a badly
    // formed month.
    await expect(S.getTuitionDealTotal('2024', 1, KD_NO_PAGE)).resolves.toBeDefined()
    expect(Object.keys(query('/ks/tuition/deal/total'))).toEqual(['gartenId', 'stuId'])
  })

  it('sends the class-free operations without a cached class', async () => {
    await h.signIn({ group: null })
    expect((await S.getTuitionStuGsList(1, KD_NO_PAGE))?.map((g) => g.id)).toEqual([301])
    const page = await S.getTuitionStuConfirmList('1', [], null, 1, KD_NO_PAGE)
    expect(page?.rows.map((r) => KDTuitionStuConfirmListModel.fromJson(r)!.id)).toEqual([301, 302, 303])
    // Without a class this operation and the next give up before sending, each with its own
    // refused value: an empty list here, undefined for the bills.
    expect(await S.getTuitionCreditDeductList('', 1, KD_NO_PAGE)).toEqual([])
    expect(await S.getTuitionCreditList('1', null, '2024', KD_NO_PAGE)).toBeUndefined()
    // Comparing the whole list of paths shows more than the results do: only the two class-free
    // reads went out, and the other two sent nothing.
    expect(h.requests().map((r) => r.path)).toEqual([
      '/ks/tuition/stu/gs/list',
      '/ks/tuition/stu/confirm/list',
    ])
  })

  it('asks a load-more of the student list for its next page, never the first page again', async () => {
    const first = await S.getTuitionStuList(null, null, '', undefined, undefined, KD_NO_PAGE)
    // The first request has no `page` at all; the reply then names the following page as '2'. A
    // caller must pass that text back as it came instead of counting pages itself.
    expect(Object.keys(query('/ks/tuition/stu/list'))).not.toContain('page')
    expect(first?.nextPage).toBe('2')
    const rows = [...first!.rows]
    let next = first?.nextPage
    // The loop ends when a reply names no next page. If the page were ignored and the first one
    // sent again, the check on the last request would fail at once.
    while (next !== undefined) {
      const more = await S.getTuitionStuList(null, null, '', null, next, KD_NO_PAGE)
      expect(sent('/ks/tuition/stu/list').at(-1)!.query['page']).toBe(next)
      rows.push(...more!.rows)
      next = more?.nextPage
    }
    const ids = rows.map((r) => KDTuitionStuModel.fromJson(r)!.id)
    // A set drops repeats, so equal sizes mean that no student was delivered on two pages.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.slice(0, 3)).toEqual([1, 2, 3])
    // Guards the case itself: with a single page the loop would never run and the checks inside it
    // would prove nothing.
    expect(sent('/ks/tuition/stu/list').length).toBeGreaterThan(1)
  })

  it('reads the bills and their rows', async () => {
    const page = await S.getTuitionCreditList('1', 1, '2024', KD_NO_PAGE)
    const bills = page!.rows.map((r) => KDTuitionCreditModel.fromJson(r)!)
    // The bills come newest month first. April and February have the same two counts, 1 and 0, but
    // different states, so the state cannot be derived from these counts.
    expect(bills.map((b) => [b.month, b.statusText, b.done, b.raw])).toEqual([
      [5, 'tuitionCreditStatus1', 0, 2],
      [4, 'tuitionCreditStatus2', 1, 0],
      [3, 'tuitionCreditStatus1', 4, 0],
      [2, 'tuitionCreditStatus3', 1, 0],
    ])
    const detail = await S.getTuitionCreditDetail(1, 202, undefined, KD_NO_PAGE)
    expect(detail?.kinsfolk_list.map((k) => k.text)).toEqual(['待确认', '已确认'])
    expect(detail?.t_list[0]?.descList.length).toBeGreaterThan(0)
  })

  // Both checks report a refusal the same way, so one body runs for each: the reason goes into an
  // alert the user has to close, and the caller only gets false.
  it.each([
    ['the bill check', () => S.getTuitionCreditVerify(1, 204, 2024, 5, KD_NO_PAGE)],
    ['the drop-out check', () => S.getTuitionDealDropoutVerify(1, KD_NO_PAGE)],
  ])('%s shows the server reason in a left-aligned alert and gives false', async (_name, call) => {
    // Resolving at once stands in for the user closing the alert, so a check that waits for it can
    // finish.
    const alert = vi.spyOn(KDAlerts, 'show').mockResolvedValue(undefined)
    expect(await call()).toBe(false)
    expect(alert).toHaveBeenCalledTimes(1)
    const [message, options] = alert.mock.calls[0]!
    // The two checks give different reasons, so the match is loose: one character both texts
    // contain, enough to show that the server's words were passed on and not a general message.
    expect(message).toMatch(/请/)
    expect(options).toMatchObject({ textAlign: 'left', rightTitle: 'iKnow' })
    expect(options?.title).toBeUndefined()
  })

  it.each([
    ['a reply without "msg"', undefined],
    ['a reply that is no object', 1],
    ['a "msg" that is no text', { msg: 3 }],
  ])('a check gives true for %s and shows nothing', async (_name, data) => {
    const alert = vi.spyOn(KDAlerts, 'show').mockResolvedValue(undefined)
    // In this table undefined means that the fixture's own reply is left in place; only the other
    // two rows replace it. A check fails solely on a `msg` that is text, so a 3 there counts as
    // passed.
    if (data !== undefined) h.shapes.set('GET /ks/tuition/deal/dropout/verify', data)
    expect(await S.getTuitionDealDropoutVerify(2, KD_NO_PAGE)).toBe(true)
    expect(alert).not.toHaveBeenCalled()
  })

  it('tells "发送成功" after a saved payment and only the server message after a refused one', async () => {
    expect(await S.postTuitionSave(payment(), KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual(['发送成功'])
    const confirms = await S.getTuitionStuConfirmList('1', [], null, 1, KD_NO_PAGE)
    // The saved payment is read back as the first confirmation: its single line of 300.00 appears
    // as '￥300.00' in the second description row.
    expect(KDTuitionStuConfirmListModel.fromJson(confirms!.rows[0])!.descList[1]!.desc).toBe('￥300.00')
    // Empties the recorded calls, so the toasts read below belong to the refused payment alone and
    // not to the successful one before it.
    h.host.calls.length = 0
    h.refuse('POST /ks/tuition/save', '余额不足')
    expect(await S.postTuitionSave(payment(), KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual(['余额不足'])
  })

  it('tells "delSuccess" after deleting an other charge, and nothing after other writes', async () => {
    expect(await S.postTuitionCreditOtherDel(2004, KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual([shown('delSuccess')])
    expect(await S.postTuitionDealTransfer('50.00', 102, 101, 1, KD_NO_PAGE)).toBe(true)
    expect(await S.postTuitionCreditSubmit('11', '', 201, KD_NO_PAGE)).toBe(true)
    // The list still holds the single entry from the deletion, so the transfer and the bill
    // submission succeeded silently; their pages have to tell the user themselves.
    expect(h.toasts()).toEqual([shown('delSuccess')])
  })

  it('a recomputed bill row is issued; every success of the refresh is true, also one without data', async () => {
    expect(
      await S.postTuitionCreditRefresh(301, '2024-05-01', '2024-05-31', 1, 2031, 1, '2024-05', KD_NO_PAGE),
    ).toBe(true)
    // Reads the bill again to see the effect of the refresh: its first row now has `situation` 1.
    expect((await S.getTuitionCreditDetail(1, 204, undefined, KD_NO_PAGE))?.t_list[0]?.situation).toBe(1)
    // From here the reply succeeds without any data. The refresh is judged by its success alone,
    // so the result must remain true.
    h.shapes.set('POST /ks/tuition/credit/refresh', undefined)
    expect(
      await S.postTuitionCreditRefresh(301, '2024-05-01', '2024-05-31', 1, 2031, 1, '2024-05', KD_NO_PAGE),
    ).toBe(true)
  })

  it('reads a reset the server accepted without an answer, or with one that is no object, as one that asks for nothing', async () => {
    // The fixture's own answer comes first, before any override, and is passed through as it is,
    // with its explicit `jump: false`.
    expect(await S.postTuitionCreditReset(2001, 101, reset(), KD_NO_PAGE)).toEqual({ jump: false })
    for (const data of [undefined, [1], 'x', 1]) {
      h.shapes.set('POST /ks/tuition/credit/reset', data)
      // An absent answer, a list, a text and a number all become an empty object. Reading `jump`
      // from it gives undefined, so a caller testing it moves nowhere, and nothing fails on a
      // missing object.
      expect(await S.postTuitionCreditReset(2001, 101, reset(), KD_NO_PAGE)).toEqual({})
    }
    expect(h.toasts()).toEqual([])
  })

  // Only plain amounts pass, and they keep their form: 1200.5 is not padded to two decimals and
  // '6800.00' is not shortened. Thousands separators, exponents and the long tail of a
  // floating-point sum such as 0.1 + 0.2 read as the empty text.
  it.each([
    [1200.5, '1200.5'],
    ['6800.00', '6800.00'],
    ['6,800.00', ''],
    ['1e3', ''],
    [0.30000000000000004, ''],
    ['abc', ''],
    [null, ''],
    [{ total: 1 }, ''],
  ])('reads the total %j as %j, with no toast', async (sent, read) => {
    // Inside this case `sent` is the value from the table and hides the helper of the same name.
    h.shapes.set('GET /ks/tuition/stu/fund/total', sent)
    expect(await S.getTuitionCreditTotal(1, KD_NO_PAGE)).toBe(read)
    expect(h.toasts()).toEqual([])
  })

  it('moves a balance and ends an item on the server', async () => {
    await S.postTuitionDealTransfer('100.00', 102, 101, 1, KD_NO_PAGE)
    const items = await S.getTuitionStuContractList(null, [], 1, null, 0, KD_NO_PAGE)
    // The transfer is checked on both sides: 100.00 leaves item 101 with 5900.00 and brings item
    // 102 to 900.00, so they held 6000.00 and 800.00 before it.
    expect(items.filter((i) => i.tuition_id === 101 || i.tuition_id === 102).map((i) => i.left_fund)).toEqual(
      ['5900.00', '900.00'],
    )
    // Ends the item through another bill row, 1002, as a per-lesson termination; the list read
    // next must then contain item 102.
    expect(
      await S.postTuitionDealFundTerminate(Object.assign(terminate(), { tcdId: 1002, type: 2 }), KD_NO_PAGE),
    ).toBe(true)
    const ended = await S.getTuitionStuContractList(null, [], 1, 2, 2, KD_NO_PAGE)
    expect(ended.map((i) => i.tuition_id)).toContain(102)
  })
})
