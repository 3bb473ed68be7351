// @vitest-environment node
import { CheckType, KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import type { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDSignInController } from './controller'
import { kdArrivalBtn, kdDepartureBtn } from './rules'
import { plainText } from '@/core/locales/translate'

const h = withFixtureServer()

/**
 * The given fields are spread last, so a case can replace the default id or name as well as add to
 * them.
 */
function row(json: Record<string, unknown>): KDCheckinStuModel {
  return KDCheckinStuModel.fromJson({ id: 2, username: '李小米', ...json })!
}

/**
 * `openSheet` is replaced by a recorder, so no interface is needed: a test can inspect the entry
 * the sheet would have received and call its `onSuccess` as a save would. As `onInit` is called by
 * hand, the class has to be set before it.
 */
function page() {
  const c = new KDSignInController()
  c.routeArguments = teacherGroup()
  c.onInit()
  const opened: Array<{ isEnter: boolean; model: KDSignInModel; onSuccess: () => void }> = []
  c.openSheet = async (o) => {
    opened.push(o)
  }
  return { c, opened }
}

describe('the older sign-in page', () => {
  // The button style does not follow from the state alone: codes 6, 8 and 9 map to no state and
  // still give green, just like 1 and 5. Grey is left to 2, 3 and 10, and the gradient to -1.
  it.each([
    [-1, CheckType.noCheckIn, 'gradient'],
    [1, CheckType.onTime, 'green'],
    [2, CheckType.rest, 'grey'],
    [3, CheckType.sickness, 'grey'],
    [10, CheckType.stop, 'grey'],
    [5, CheckType.cLeave, 'green'],
    [6, undefined, 'green'],
    [8, undefined, 'green'],
    [9, undefined, 'green'],
  ] as const)('check type %i: state %s, arrival button %s', (code, state, style) => {
    const stu = row({ check_type: code, check_type_desc: '描述' })
    expect(stu.checkTypeStatus).toBe(state)
    expect(kdArrivalBtn(stu).style).toBe(style)
  })

  // Codes 1 and 4 append the temperature after a bar, but only when it is not empty. Code 5 is
  // given a temperature of 36 and must still show its description alone.
  it.each([
    [
      'on time shows the temperature',
      { check_type: 1, check_type_desc: '准时', enter_temp: '36.5' },
      '准时 | 36.5',
    ],
    ['late shows the temperature', { check_type: 4, check_type_desc: '迟到', enter_temp: '37' }, '迟到 | 37'],
    [
      'on time without a temperature shows the state alone',
      { check_type: 1, check_type_desc: '准时' },
      '准时',
    ],
    ['an empty temperature neither', { check_type: 1, check_type_desc: '准时', enter_temp: '' }, '准时'],
    ['leave shows the state alone', { check_type: 5, check_type_desc: '事假', enter_temp: '36' }, '事假'],
    ['an absent text shows empty', { check_type: -1 }, ''],
  ])('arrival text: %s', (_, json, text) => {
    expect(kdArrivalBtn(row(json)).text).toBe(text)
  })

  // Text and colour are decided separately. The colour depends on the arrival record: `checkin_id`
  // 7 gives green even with an empty text, while 0 or no id gives grey. The text joins the
  // departure's description and temperature, and a null or empty temperature drops the bar too.
  it.each([
    [
      'after the arrival, with a departure',
      { checkin_id: 7, check_out_type: 2, check_out_type_desc: '提前', leave_temp: '36.6' },
      '提前 | 36.6',
      'green',
    ],
    [
      'a departure without a temperature',
      { checkin_id: 7, check_out_type: 1, check_out_type_desc: '按时', leave_temp: null },
      '按时',
      'green',
    ],
    [
      'a departure with an empty temperature',
      { checkin_id: 7, check_out_type: 1, check_out_type_desc: '按时', leave_temp: '' },
      '按时',
      'green',
    ],
    ['after the arrival, before the departure', { checkin_id: 7, check_out_type_desc: '' }, '', 'green'],
    ['before the arrival', { checkin_id: 0 }, '', 'grey'],
    ['without a record', {}, '', 'grey'],
  ])('departure button %s', (_, json, text, style) => {
    expect(kdDepartureBtn(row(json))).toEqual({ text, style })
  })

  it('the five buckets carry their counts, 0 for a bucket the reply leaves out', async () => {
    // Only two of the five buckets are in the reply, so the last three labels prove the fallback
    // to 0.
    h.shapes.set('GET /checkin/v2/stu/enhance/list', {
      attendance: [{ id: 1 }, { id: 2 }],
      on_time: [{ id: 1 }],
    })
    const { c } = page()
    await c.fetchDataList()
    expect(c.state.tabList).toEqual([
      `${shown('sigIn1')} 2`,
      `${shown('sigIn2')} 1`,
      `${shown('sigIn3')} 0`,
      `${shown('sigIn4')} 0`,
      `${shown('sigIn5')} 0`,
    ])
    // Tab 1 is the on-time bucket. Each row pairs the child with its position inside that bucket,
    // so child 1 comes out as `[1, 0]`.
    c.setTabBarIndex(1)
    expect(c.state.stuList.map((r) => [r.stu.id, r.index])).toEqual([[1, 0]])
  })

  // The second column chooses arrival (true) or departure (false). The first case is refused for
  // its check type, the second for its `checkin_id` of 0.
  it.each([
    ['a day without sign-in only toasts', true, { check_type: 2 }, 'cannotSignIn'],
    [
      'a departure before the arrival only toasts',
      false,
      { check_type: -1, checkin_id: 0 },
      'needEnterSignIn',
    ],
  ])('%s', async (_, isCheckIn, json, toast) => {
    const { c, opened } = page()
    // The refusal has to come before any loading, which is why the request log must stay empty and
    // not just the list of opened sheets.
    await c.toSignInSheet(isCheckIn, row(json), 0)
    expect(opened).toEqual([])
    expect(h.toasts()).toContain(shown(plainText(toast)))
    expect(h.requests()).toEqual([])
  })

  it('an arrival takes its entry from the row', async () => {
    const { c, opened } = page()
    // The row's check type 4 becomes 2 in the entry, so the two number ranges must not be mixed
    // up. The temperature, its status and the record id carry over unchanged, and the last
    // argument, 3, becomes the entry's `index`.
    await c.toSignInSheet(
      true,
      row({ check_type: 4, enter_temp_status: 2, enter_temp: '37.8', checkin_id: 9 }),
      3,
    )
    expect(opened[0]!.isEnter).toBe(true)
    expect(opened[0]!.model).toMatchObject({
      stuId: 2,
      stuName: '李小米',
      checkinId: 9,
      index: 3,
      checkType: 2,
      tempStatus: 2,
      temperature: '37.8',
    })
  })

  it('a departure takes its entry from the departure’s detail; a save reloads the page', async () => {
    const { c, opened } = page()
    await c.toSignInSheet(
      false,
      KDCheckinStuModel.fromJson({ id: 1, username: '张豆豆', check_type: 1, checkin_id: 7001 })!,
      0,
    )
    // The numeric ids of the row appear as text here, since they travel in the query string.
    expect(h.requests().find((r) => r.path === '/checkin/v2/leave/detail')!.query).toEqual({
      stuId: '1',
      checkinId: '7001',
    })
    // The row carries neither a temperature nor relatives, so the 36.5 and the two relations can
    // only come from the detail reply.
    const m = opened[0]!.model
    expect([m.checkType, m.temperature, m.others, m.kinsfolkList?.map((k) => k.relation)]).toEqual([
      1,
      '36.5',
      0,
      ['妈妈', '爸爸'],
    ])
    // Stands in for a successful save. The reload it triggers is not returned, so the test polls
    // until the list request shows up.
    opened[0]!.onSuccess()
    await vi.waitFor(() =>
      expect(h.requests().some((r) => r.path === '/checkin/v2/stu/enhance/list')).toBe(true),
    )
  })

  it('the month view asks without family verification; the same segment twice does nothing', async () => {
    const { c } = page()
    // Segment 0 is already the current one, so this call must return without loading. That also
    // guarantees that the first logged request further down belongs to the month.
    c.setCurrentIndex(0)
    expect(h.requests()).toEqual([])
    c.setCurrentIndex(1)
    // Waits for the rows rather than the request, because the last check needs the reply to be
    // stored in the state.
    await vi.waitFor(() => expect(c.state.monthStuList.length).toBeGreaterThan(0))
    expect(h.requests()[0]!.query['famCheckin']).toBe('0')
    expect(c.state.monthStuList[0]!.abnormalText).toBe('')
  })
})
