/*
 * Pins the daily health record of a child: its set-up under the signed-in class, the reading of a
 * server reply, the temperature check and the request body. Each test starts from a fresh
 * in-memory store holding a class, since new and loaded records both depend on that class. The
 * body depends on the record's past as well: a new record leaves empty fields out, while a loaded
 * or already sent one sends them empty so that the server clears them. Calling toRequest therefore
 * changes the record, and the order of calls in a test matters.
 */
import { createMemoryStore } from '@/platform/preferences/store'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDGartenSpecialModel } from '../base/garten-special-model'
import { KDGroupModel } from '../base/group-model'
import { KDStuModel } from '../stu/stu-model'
import { KDPhysiologyCreateModel } from './physiology-create-model'
import { KDPhysiologyNoonStatus } from './physiology-noon-status'
import { KDPhysiologyStatusModel } from './physiology-status-model'

/**
 * Without an argument the class has no settings object at all, which is a different case from a
 * setting of 0. That is why the check below compares with undefined and does not test for truth.
 */
function classWith(feedSyncOpened?: number): KDGroupModel {
  const g = new KDGroupModel()
  Object.assign(g, { id: 9001, gartenId: 501 })
  if (feedSyncOpened !== undefined) {
    g.special = new KDGartenSpecialModel()
    g.special.feedSyncOpened = feedSyncOpened
    g.special.reportNoonStatusMoment = 1
  }
  return g
}

/**
 * The new memory store drops whatever an earlier call saved, so a test may sign in again under
 * another class. Pass null for no class; undefined would bring in the default one.
 */
async function signIn(group: KDGroupModel | null = classWith()) {
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  if (group) await KDLocalCacheUtil.setGroup(group)
}

function child(id = 30002): KDStuModel {
  const s = new KDStuModel()
  s.id = id
  s.username = '王朵朵'
  return s
}

/** A new record of 2024-05-16 for the child, with `patch` applied. */
function record(patch: Partial<KDPhysiologyCreateModel> = {}): KDPhysiologyCreateModel {
  // Months count from 0 in Date, so 4 is May. init takes the group id from the cached class, so
  // signIn must have finished before this runs.
  const m = KDPhysiologyCreateModel.init(new Date(2024, 4, 16, 9, 0))
  // init leaves the student unset; the studentId of the body comes from this assignment.
  m.student = child()
  // The patch goes on last and overwrites what init chose, including with undefined where a case
  // passes it.
  return Object.assign(m, patch)
}

const entry = (recordTime: string, status?: number, quantity?: number) =>
  Object.assign(new KDPhysiologyStatusModel(), { recordTime, status, quantity })

const nap = (hours?: string, minutes?: string, moment?: string) =>
  Object.assign(new KDPhysiologyNoonStatus(), { hours, minutes, moment })

/** The body without the fields every body carries. */
function extra(m: KDPhysiologyCreateModel): Record<string, string | number> {
  // Works on a copy, so the deletions leave the returned body alone. The toRequest call still
  // counts as a send: a second call on the same record also returns its emptied fields.
  const body = { ...m.toRequest() }
  for (const k of ['feedCode', 'publishType', 'opened', 'groupId', 'studentId', 'recordDate']) delete body[k]
  return body
}

// The promise is returned, so the runner waits for the class to be stored before a test starts.
beforeEach(() => signIn())

describe('KDPhysiologyCreateModel sync body', () => {
  it('a new record without any choice carries exactly the base fields, in order', () => {
    const body = record().toRequest()
    // Comparing the key list fixes the order and also shows that no further key is present, which
    // toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual([
      'feedCode',
      'publishType',
      'opened',
      'groupId',
      'studentId',
      'recordDate',
    ])
    expect(body).toMatchObject({
      publishType: 6,
      opened: 1,
      groupId: 9001,
      studentId: 30002,
      recordDate: '2024-05-16',
    })
    // The code is made while the body is built and differs per record, so only its form can be
    // checked: 32 lowercase hex digits.
    expect(body['feedCode']).toMatch(/^[0-9a-f]{32}$/)
  })

  // Temperatures: a status of 1 or 2 with nothing typed is sent with 36.5, and a typed value under
  // status 0 or none is sent with status 1. Naps: only status 1 sends the duration and time, with
  // missing hours as 0 and a missing time as 00:00, so 40 minutes alone become "0,40" at "00:00".
  // Status 2 sends the reason instead, even when a duration is filled in.
  it.each([
    ['status 2, nothing typed', { inClassTempStatus: 2 }, { inClassTempStatus: 2, inClassTemp: '36.5' }],
    ['status 1, nothing typed', { noonTempStatus: 1 }, { noonTempStatus: 1, noonTemp: '36.5' }],
    [
      'typed without status counts as normal',
      { afternoonTemp: '37.2' },
      { afternoonTempStatus: 1, afternoonTemp: '37.2' },
    ],
    ['status 0 and nothing typed sends neither', { outClassTempStatus: 0 }, {}],
    [
      'status 0 with a typed temperature',
      { outClassTempStatus: 0, outClassTemp: '36.8' },
      { outClassTempStatus: 1, outClassTemp: '36.8' },
    ],
    ['an empty text counts as not typed', { inClassTemp: '' }, {}],
    [
      'status 2 and typed',
      { inClassTempStatus: 2, inClassTemp: '38.1' },
      { inClassTempStatus: 2, inClassTemp: '38.1' },
    ],
    [
      'nap slept, only minutes, no time',
      { noonNapStatus: 1, noonStatus: nap(undefined, '40') },
      { noonNapStatus: 1, noonStatus: '{"duration":"0,40","moment":"00:00"}' },
    ],
    [
      'nap slept at 12:30 for 0h 30',
      { noonNapStatus: 1, noonStatus: nap('', '30', '12:30') },
      { noonNapStatus: 1, noonStatus: '{"duration":"0,30","moment":"12:30"}' },
    ],
    [
      'nap not slept sends the reason only',
      { noonNapStatus: 2, noonNapDesc: '想妈妈', noonStatus: nap('1', '0', '12:00') },
      { noonNapStatus: 2, noonNapDesc: '想妈妈' },
    ],
    ['no nap status sends no nap field', { noonNapDesc: '想妈妈', noonStatus: nap('1', '0', '12:00') }, {}],
    [
      'empty texts are left out',
      { height: '', weight: '', behavior: '', physicalDesc: '', prepared: '' },
      {},
    ],
    [
      'meals and mood by option code',
      { lunch: 3, amDessert: 1, emotion: 2 },
      { amDessert: 1, lunch: 3, emotion: 2 },
    ],
  ] as Array<[string, Partial<KDPhysiologyCreateModel>, Record<string, string | number>]>)(
    '%s',
    (_, patch, expected) => {
      const body = extra(record(patch))
      expect(body).toEqual(expected)
      // toEqual accepts keys in any order and treats an undefined value as missing; the key lists
      // catch both.
      expect(Object.keys(body)).toEqual(Object.keys(expected))
    },
  )

  it('sends every field in the order of the form body', () => {
    // noonTemp is set without its status on purpose: noonTempStatus must still appear in the key
    // list, just before it.
    const m = record({
      height: '103.5',
      weight: '16.2',
      amDessert: 1,
      amPastry: 2,
      lunch: 1,
      pmDessert: 2,
      dinner: 3,
      inClassTempStatus: 1,
      noonTemp: '36.7',
      afternoonTempStatus: 2,
      afternoonTemp: '38.0',
      outClassTempStatus: 1,
      outClassTemp: '36.6',
      noonNapStatus: 1,
      noonStatus: nap('2', '0', '12:30'),
      emotion: 1,
      behavior: '很棒',
      physicalDesc: '咳嗽',
      shitStatus: [entry('09:10', 1), entry('15:00', 2)],
      peeStatus: [entry('10:00', 1)],
      waterIntake: [entry('10:30', undefined, 150)],
      milkIntake: [entry('16:00', 1, 200)],
      prepared: '尿裤3件',
    })
    expect(Object.keys(m.toRequest())).toEqual([
      'feedCode',
      'publishType',
      'opened',
      'groupId',
      'studentId',
      'recordDate',
      'height',
      'weight',
      'amDessert',
      'amPastry',
      'lunch',
      'pmDessert',
      'dinner',
      'inClassTempStatus',
      'inClassTemp',
      'noonTempStatus',
      'noonTemp',
      'afternoonTempStatus',
      'afternoonTemp',
      'outClassTempStatus',
      'outClassTemp',
      'noonNapStatus',
      'noonStatus',
      'emotion',
      'behavior',
      'physicalDesc',
      'shitStatus',
      'peeStatus',
      'waterIntake',
      'milkIntake',
      'prepared',
    ])
    const body = m.toRequest()
    // Lists travel as JSON text inside the body, so they are parsed before comparing.
    expect(JSON.parse(String(body['shitStatus']))).toEqual([
      { recordTime: '09:10', status: 1 },
      { recordTime: '15:00', status: 2 },
    ])
    expect(JSON.parse(String(body['waterIntake']))).toEqual([{ recordTime: '10:30', quantity: 150 }])
    // The milk entry was made with status 1, yet only its time and quantity are sent.
    expect(JSON.parse(String(body['milkIntake']))).toEqual([{ recordTime: '16:00', quantity: 200 }])
  })

  it('makes the code once and keeps it, so sending again updates the same record', () => {
    const m = record()
    // No code exists until the first toRequest; from then on the record holds it.
    expect(m.feedCode).toBeUndefined()
    const first = m.toRequest()['feedCode']
    expect(m.feedCode).toBe(first)
    expect(m.toRequest()['feedCode']).toBe(first)
    expect(record().toRequest()['feedCode']).not.toBe(first)
  })

  it('sends a loaded record back under its own code', () => {
    const m = KDPhysiologyCreateModel.fromJson({ feed_code: 'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80' })!
    expect(m.toRequest()['feedCode']).toBe('d4e5f6a7b8c94d0e1f2a3b4c5d6e7f80')
  })

  it.each([
    ['cleared', { height: '', weight: '', behavior: '', physicalDesc: '', prepared: '' }],
    ['absent', { height: undefined, behavior: undefined, physicalDesc: undefined, prepared: undefined }],
  ])('a loaded record with its texts %s and its lists emptied sends them empty', (_, patch) => {
    // Only two of the four lists are in the reply, yet all four are expected as '[]' below: a
    // loaded record sends a list even if it never had entries.
    const m = KDPhysiologyCreateModel.fromJson({
      feed_code: 'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80',
      height: '102',
      weight: '16',
      behavior: '很棒',
      physical_desc: '咳嗽',
      prepared: '尿裤3件',
      shit_status: [{ recordTime: '09:10', status: 1 }],
      milk_intake: [{ recordTime: '16:00', quantity: 200 }],
    })!
    // The student is set by hand because reading a reply does not fill it.
    Object.assign(m, patch, { student: child(), shitStatus: [], milkIntake: [] })
    const body = extra(m)
    expect(body).toMatchObject({
      height: '',
      behavior: '',
      physicalDesc: '',
      prepared: '',
      shitStatus: '[]',
      peeStatus: '[]',
      waterIntake: '[]',
      milkIntake: '[]',
    })
    // The second case has no weight key in its patch, so the loaded 16 must survive next to the
    // cleared fields.
    expect(body['weight']).toBe('weight' in patch ? '' : '16')
  })

  it('a new record sent again sends what was cleared since', () => {
    const m = record({ height: '102', shitStatus: [entry('09:10', 1)] })
    // On the first send the empty fields are left out. After it the record counts as sent, so the
    // next body carries '' even for weight, which was never filled in.
    expect(extra(m)).toEqual({ height: '102', shitStatus: '[{"recordTime":"09:10","status":1}]' })
    Object.assign(m, { height: '', shitStatus: [] })
    expect(extra(m)).toMatchObject({ height: '', weight: '', shitStatus: '[]' })
  })

  it.each([
    ['abnormal without a temperature', { noonTempStatus: 2 }, 'inputTemperature'],
    ['abnormal with an empty text', { outClassTempStatus: 2, outClassTemp: '' }, 'inputTemperature'],
    ['abnormal with a temperature', { noonTempStatus: 2, noonTemp: '38.2' }, undefined],
    ['normal without a temperature', { inClassTempStatus: 1 }, undefined],
  ] as Array<[string, Partial<KDPhysiologyCreateModel>, string | undefined]>)(
    'temperature check: %s',
    (_, patch, key) => {
      // The result is the key of the message to show, or undefined when nothing is missing. The
      // check is separate from toRequest, which fills in 36.5 for the same abnormal state.
      expect(record(patch).checkTemperature()).toBe(key)
    },
  )
})

describe('KDPhysiologyCreateModel set-up and reading', () => {
  it.each([
    ['a class without settings', classWith(), 1],
    ['a class that shares records', classWith(1), 1],
    ['a class that starts records unshared', classWith(0), 0],
    ['no class', null, 1],
  ] as Array<[string, KDGroupModel | null, number]>)('init under %s', async (_, group, opened) => {
    // Replaces the class stored by beforeEach; with null the new store stays without one, and init
    // falls back to opened 1 and no group id.
    await signIn(group)
    const m = KDPhysiologyCreateModel.init(new Date(2024, 0, 5))
    expect(m.opened).toBe(opened)
    expect(m.groupId).toBe(group ? 9001 : undefined)
    expect(m.recordDate).toBe('2024-01-05')
    expect(m.noonStatus).toBeInstanceOf(KDPhysiologyNoonStatus)
    expect([m.shitStatus, m.peeStatus, m.waterIntake, m.milkIntake]).toEqual([[], [], [], []])
    expect(m.student).toBeUndefined()
  })

  // The class setting outranks the reply: a record that arrives with 1 still becomes 0 when the
  // class starts records unshared. A missing value counts as 1.
  it.each([
    ['absent', {}, classWith(), 1],
    ['0 from the server', { opened: 0 }, classWith(), 0],
    ['1 under a class that starts records unshared', { opened: 1 }, classWith(0), 0],
  ] as Array<[string, object, KDGroupModel, number]>)('opened %s', async (_, json, group, opened) => {
    await signIn(group)
    expect(KDPhysiologyCreateModel.fromJson(json)?.opened).toBe(opened)
  })

  it('reads the detail reply', () => {
    const m = KDPhysiologyCreateModel.fromJson({
      feed_code: 'c0de',
      record_date: '2024-05-16',
      height: '103.5',
      in_class_temp_status: 1,
      in_class_temp: '36.6',
      noon_nap_status: 1,
      noon_status: { duration: '2,15', moment: '12:30' },
      shit_status: [
        { recordTime: '09:10', status: 1 },
        { recordTime: '15:00', status: 2 },
      ],
      water_intake: [{ recordTime: '10:30', quantity: 150 }],
      unknown_key: 'ignored',
    })!
    expect(m).toMatchObject({
      feedCode: 'c0de',
      recordDate: '2024-05-16',
      height: '103.5',
      inClassTemp: '36.6',
    })
    // The duration "2,15" is split at the comma, and both parts stay texts.
    expect(m.noonStatus).toMatchObject({ hours: '2', minutes: '15', moment: '12:30' })
    expect(m.shitStatus.map((e) => e.status)).toEqual([1, 2])
    expect(m.waterIntake[0]?.quantity).toBe(150)
    expect(m.peeStatus).toEqual([])
    // Unlike init, reading does not take the group id from the signed-in class.
    expect(m.groupId).toBeUndefined()
    expect(m.toParam()['studentId']).toBeUndefined()
  })

  // Reading is strict: nothing is converted, so the text '1' is no valid number. One wrong value,
  // even inside a list entry, makes the whole result undefined and leaves no half-filled record.
  it.each([
    ['a number where text is expected', { height: 103 }],
    ['a text where a number is expected', { lunch: '1' }],
    ['an entry of the wrong type', { pee_status: [{ recordTime: '10:00', status: '1' }] }],
    ['an entry that is no object', { milk_intake: [3] }],
    ['a nap status that is no object', { noon_status: '2,0' }],
    ['a list that is no list', { shit_status: {} }],
    ['no object at all', [1]],
  ])('fails the whole read on %s', (_, json) => {
    expect(KDPhysiologyCreateModel.fromJson(json)).toBeUndefined()
  })

  // A missing part is told apart from an empty one: "3" has no comma and gives undefined minutes,
  // while ",40" gives '' as hours.
  it.each([
    ['2,15', '2', '15'],
    ['3', '3', undefined],
    [',40', '', '40'],
  ])('reads the duration "%s"', (duration, hours, minutes) => {
    expect(KDPhysiologyNoonStatus.fromJson({ duration })).toMatchObject({ hours, minutes })
  })

  it('gives the values under the codes of the form items', () => {
    const m = record({ lunch: 2, inClassTemp: '36.9' })
    const p = m.toParam()
    expect(p['lunch']).toBe(2)
    expect(p['in_class_temp']).toBe('36.9')
    // Despite its key this is the child object itself, compared by identity, not its id.
    expect(p['studentId']).toBe(m.student)
    // A field without a value keeps its key, so the map has the same 28 keys whatever is filled
    // in.
    expect('dinner' in p).toBe(true)
    expect(p['dinner']).toBeUndefined()
    expect(Object.keys(p)).toHaveLength(28)
  })

  it('a new entry is now with status 1', () => {
    // Hour and minute are padded to two digits, so 8:05 is stored as "08:05"; the quantity stays
    // unset.
    const e = KDPhysiologyStatusModel.init(new Date(2024, 4, 16, 8, 5))
    expect(e).toMatchObject({ recordTime: '08:05', status: 1, quantity: undefined })
  })
})
