/*
 * Feeds push messages to `onPushEvent` and checks which page controllers react, and in what order.
 * Real controllers are registered with their loading methods or refresh handlers swapped for
 * recorders that write to the shared `calls` list. That list and the registry are reset before
 * each test, so an expectation covers the messages of one test only.
 */
import { KDDeps } from '../core/frame'
import { KDSignInNewController } from '../ui/pages/home/sign-in-new/controller'
import { KDBusingController } from '../ui/pages/workbench/busing/main/controller'
import { KDRecordMainController } from '../ui/pages/record/record-main/controller'
import { KDTaskMainController } from '../ui/pages/task/task-main/controller'
import { onPushEvent } from './push-dispatch'

const calls: string[] = []

/**
 * Registers the four controllers except those named, which then look like pages that are not open.
 */
function registerAll(except: string[] = []) {
  if (!except.includes('signIn')) {
    const s = new KDSignInNewController()
    s.fetchDataList = async () => void calls.push('signIn.fetchDataList')
    KDDeps.put(KDSignInNewController, s)
  }
  if (!except.includes('bus')) {
    const b = new KDBusingController()
    // Attaching a handler lets `callRefresh` be observed without the page's own list being drawn.
    b.refreshController.attach(() => void calls.push('bus.refresh'))
    KDDeps.put(KDBusingController, b)
  }
  if (!except.includes('record')) {
    const r = new KDRecordMainController()
    KDDeps.put(KDRecordMainController, r)
    r.refreshController.attach(() => void calls.push('record.refresh'))
  }
  if (!except.includes('task')) {
    const t = new KDTaskMainController()
    t.fetchApprovalSummary = async () => void calls.push('task.approvalSummary')
    t.fetchInformationSummary = async () => void calls.push('task.informationSummary')
    t.refreshController.attach(() => void calls.push('task.refresh'))
    KDDeps.put(KDTaskMainController, t)
  }
}

/**
 * `JSON.stringify` drops undefined members, so `msg({ type: '4' })` has no extrasMap key at all.
 */
const msg = (userInfo?: unknown, extrasMap?: unknown) => JSON.stringify({ result: { userInfo, extrasMap } })
const ORDINARY = ['record.refresh', 'task.informationSummary', 'task.refresh']

beforeEach(() => {
  KDDeps.resetForTests()
  // Emptied in place, because the recorders push into this same array.
  calls.length = 0
})

describe('push dispatch', () => {
  it.each([
    ['userInfo type 4', msg({ type: '4' }), ['signIn.fetchDataList']],
    ['userInfo 7 with extras 4: sign-in wins', msg({ type: '7' }, { type: '4' }), ['signIn.fetchDataList']],
    ['extras 5 only', msg(undefined, { type: '5' }), ['bus.refresh']],
    ['5 before 7', msg({ type: '5' }, { type: '7' }), ['bus.refresh']],
    ['4 before 5', msg({ type: '5' }, { type: '4' }), ['signIn.fetchDataList']],
    ['type 7', msg(undefined, { type: '7' }), ['task.approvalSummary']],
    ['type 9', msg({ type: '9' }), ORDINARY],
    ['no type', msg({}), ORDINARY],
    ['numeric type 4 counts as other', msg({ type: 4 }), ORDINARY],
    ['not JSON', 'hello', ORDINARY],
    ['no result', JSON.stringify({ other: 1 }), ORDINARY],
    ['not a text', { result: { userInfo: { type: '4' } } }, ORDINARY],
    ['null does nothing', null, []],
  ])('%s', async (_name, event, expected) => {
    registerAll()
    await onPushEvent(event)
    expect(calls).toEqual(expected)
  })

  it('skips an absent controller and still runs the other step', async () => {
    registerAll(['record', 'signIn'])
    await onPushEvent(msg({ type: '4' }))
    // A sign-in message whose controller is absent ends there; it does not fall back to the
    // ordinary refresh.
    expect(calls).toEqual([])
    await onPushEvent(msg({ type: '1' }))
    expect(calls).toEqual(['task.informationSummary', 'task.refresh'])
  })
})
