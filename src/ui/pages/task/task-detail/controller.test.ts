import { KDMissionReceiverUsers } from '@/core/model/mission/mission-models'
import { kdCanEditMission, kdReceiversCount } from './controller'

const people = (...reads: Array<number | undefined>) =>
  reads.map((read, i) => Object.assign(new KDMissionReceiverUsers(), { id: i, read }))

describe('the task detail', () => {
  it.each([
    ['a duty task, one of two handled', people(1, 0), 8, '(1/2已办理)'],
    ['a notice, read values 1, 0 and missing', people(1, 0, undefined), 7, '(1/3已读)'],
    ['a leave request nobody handled', people(0), 5, '(0/1已办理)'],
  ])('counts the receivers of %s', (_, list, type, text) => {
    expect(kdReceiversCount(list, type)).toBe(text)
  })

  it('offers editing for notices and duty tasks only', () => {
    expect([5, 6, 7, 8, undefined].map(kdCanEditMission)).toEqual([false, false, true, true, false])
  })
})
