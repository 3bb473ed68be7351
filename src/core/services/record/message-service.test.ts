// @vitest-environment node
import { KDMsgModel } from '../../model/feed/msg-model'
import { KDMessageService } from './message-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * The handle is shared by the contract cases and the results test, so each has to ask for the
 * state it needs through it.
 */
const h = withFixtureServer()

// Both methods build their parameters with `kdGroupParams`, hence `needsGroup`. The list passes
// `false` for its waiting display and the count's `isShow` defaults to `false`, hence `overlay:
// false`.
describeContracts(h, [
  {
    name: 'getMessageGetUnreadTotal',
    // An `undefined` first argument falls back to `{}`. The reply is read by `readInt`, so an
    // object holding a total is no number and gives `undefined`.
    call: () => KDMessageService.getMessageGetUnreadTotal(undefined, KD_NO_PAGE),
    method: 'GET',
    path: '/message/v2/getUnreadTotal',
    keys: ['gartenId', 'groupId', 'removable', 'ksGroupId'],
    overlay: false,
    refused: undefined,
    malformed: { data: { total: 2 }, value: undefined },
    needsGroup: true,
  },
  {
    name: 'getMessageList',
    call: () => KDMessageService.getMessageList('2', KD_NO_PAGE),
    method: 'GET',
    path: '/message/v2/list',
    keys: ['gartenId', 'groupId', 'ksGroupId', 'removable', 'page'],
    values: { page: '2' },
    overlay: false,
    refused: undefined,
    malformed: { data: 'rows', value: undefined },
    needsGroup: true,
  },
])

describe('KDMessageService results', () => {
  // The order matters: fetching the list is what marks messages read, so the same question gives 2
  // before it and 0 after it.
  it('counts the unread messages, and reading the list reads them', async () => {
    expect(await KDMessageService.getMessageGetUnreadTotal(undefined, KD_NO_PAGE)).toBe(2)
    const page = (await KDMessageService.getMessageList('1', KD_NO_PAGE))!
    const messages = KDMsgModel.listFromRows(page.rows)!
    // Three rows come back though only two were unread, so the list also holds messages already
    // read.
    expect(messages.map((m) => [m.senderNickname, m.feedCode?.slice(0, 6), m.publishType, m.type])).toEqual([
      ['小明妈妈', '6f1d2c', 1, 1],
      ['小明妈妈', '6f1d2c', 1, 2],
      ['朵朵爸爸', 'b1c2d3', 4, 2],
    ])
    expect(await KDMessageService.getMessageGetUnreadTotal(undefined, KD_NO_PAGE)).toBe(0)
  })
})

describe('KDMsgModel', () => {
  const row = {
    senderNickname: '小明妈妈',
    messageContent: '谢谢',
    createdAt: '2024-05-20 12:01',
    messageId: 1,
    receiverId: null,
    targetValue: '{"feedCode":"c1","publishType":1,"type":1}',
  }

  it('reads a message and its target', () => {
    expect(KDMsgModel.fromJson(row)).toMatchObject({
      senderNickname: '小明妈妈',
      feedCode: 'c1',
      publishType: 1,
      type: 1,
    })
  })

  // The text `null` is valid JSON, so the message survives with its three target fields undefined,
  // while a list as target fails the whole message.
  it('reads a target of null as no record', () => {
    const m = KDMsgModel.fromJson({ ...row, targetValue: 'null' })!
    expect([m.feedCode, m.publishType, m.type, m.messageContent]).toEqual([
      undefined,
      undefined,
      undefined,
      '谢谢',
    ])
  })

  // Each case replaces one field of the good row, so that field alone causes the failure.
  it.each<[string, Record<string, unknown>]>([
    ['no target', { targetValue: undefined }],
    ['a target that is no text', { targetValue: { feedCode: 'c1' } }],
    ['a target that is no JSON', { targetValue: '{feedCode' }],
    ['a target that is a list', { targetValue: '[1]' }],
    ['a target code of another type', { targetValue: '{"publishType":"1"}' }],
    ['a message id that is text', { messageId: '1' }],
    ['a sender name that is a number', { senderNickname: 3 }],
  ])('cannot read a message with %s, nor its page', (_name, over) => {
    const bad = { ...row, ...over }
    expect(KDMsgModel.fromJson(bad)).toBeUndefined()
    // One unreadable row loses the whole list, even after a good row; no shorter list is given.
    expect(KDMsgModel.listFromRows([row, bad])).toBeUndefined()
  })
})
