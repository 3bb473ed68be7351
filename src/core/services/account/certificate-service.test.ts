// @vitest-environment node
import { KDChanges } from '../../utils/event/change-registry'
import { KDCertificateService } from './certificate-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KDUserService } from './user-service'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

describe('KDCertificateService', () => {
  describeContracts(h, [
    {
      name: 'getCertificateList',
      // An object in place of the array counts as a failure and gives undefined, not an empty
      // list, so a caller can tell it from a user without certificates.
      call: () => KDCertificateService.getCertificateList(KD_NO_PAGE),
      method: 'GET',
      path: '/certificate/list',
      keys: [],
      overlay: true,
      refused: undefined,
      malformed: { data: { list: [] }, value: undefined },
    },
    {
      name: 'postCertificateAuthenticate with an order',
      // The name goes in with blanks around it and must arrive as `王芳`. Numbers are compared as
      // texts, so the id 13 is expected as `'13'`.
      call: () =>
        KDCertificateService.postCertificateAuthenticate(
          13,
          'https://img/c.jpg',
          '  王芳 ',
          'CO1',
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/certificate/authenticate',
      keys: ['certificateId', 'name', 'img', 'orderId'],
      values: { certificateId: '13', name: '王芳', img: 'https://img/c.jpg', orderId: 'CO1' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postCertificateAuthenticate without an order',
      // Without an order the `orderId` key is left out altogether, not sent empty.
      call: () =>
        KDCertificateService.postCertificateAuthenticate(
          13,
          'https://img/c.jpg',
          '王芳',
          undefined,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/certificate/authenticate',
      keys: ['certificateId', 'name', 'img'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCertificateAdjust',
      call: () => KDCertificateService.postCertificateAdjust(11, KD_NO_PAGE),
      method: 'POST',
      path: '/certificate/adjust',
      keys: ['certificateId'],
      values: { certificateId: '11' },
      overlay: true,
      refused: false,
    },
  ])

  it('lists every certificate with its badges', async () => {
    const list = (await KDCertificateService.getCertificateList(KD_NO_PAGE))!
    // Pins how the status picks the two badges, for example 2 gives `useImmediately` and
    // `verified`, and -1 gives `attestWait` and `toAttest`. It also pins the server's order, which
    // the service keeps.
    expect(list.map((c) => [c.id, c.status, c.handleBadge.title, c.statusBadge.title])).toEqual([
      [11, 2, 'useImmediately', 'verified'],
      [12, 1, 'attestFail', 'attestFail'],
      [13, -1, 'attestWait', 'toAttest'],
      [14, 0, 'attestIng', 'attestIng'],
    ])
    expect(list[1]!.reason).toBe('照片不清晰，请重新上传')
  })

  // Reads the profile and the list again after the change, so it checks what the fixture server
  // now holds and not just the answer true. The handle badge of 11 turns from `useImmediately`
  // into `useCancel` while it is on show.
  it('putting a certificate on show changes the profile', async () => {
    expect(await KDCertificateService.postCertificateAdjust(11, KD_NO_PAGE)).toBe(true)
    expect((await KDUserService.getUserProfile(undefined, KD_NO_PAGE))?.certificates).toBe('教师资格证')
    const shownOne = (await KDCertificateService.getCertificateList(KD_NO_PAGE))![0]!
    expect(shownOne.handleBadge.title).toBe('useCancel')
  })

  it('tells the certificate lists of a submission and of a change of the shown one, not of a refusal', async () => {
    const heard: unknown[] = []
    // The subscription outlives the test unless it is ended, hence the `finally`, which also runs
    // when an expectation throws.
    const leave = KDChanges.subscribe('certificate', (c) => heard.push(c))
    try {
      expect(await KDCertificateService.postCertificateAdjust(11, KD_NO_PAGE)).toBe(true)
      expect(
        await KDCertificateService.postCertificateAuthenticate(
          13,
          'https://img/c.jpg',
          '王芳',
          undefined,
          KD_NO_PAGE,
        ),
      ).toBe(true)
      // Set after the submission of 13 succeeded, so just the next one, for 12, is refused.
      h.refuse('POST /certificate/authenticate')
      expect(
        await KDCertificateService.postCertificateAuthenticate(
          12,
          'https://img/c.jpg',
          '王芳',
          undefined,
          KD_NO_PAGE,
        ),
      ).toBe(false)
    } finally {
      leave()
    }
    // Two events for three calls: `told` publishes once the request has succeeded, so 12 is
    // missing, and the order is that of the awaited calls.
    expect(heard).toEqual([
      { action: 'adjusted', certificateId: 11 },
      { action: 'submitted', certificateId: 13 },
    ])
  })
})
