// @vitest-environment node
import { KDFileService, setOssUploader, type KDOssUploader } from './file-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()
// The uploader is module state, so it would leak from one test into the next. Clearing it also
// puts a fresh pending promise behind whenUploadsReady.
afterEach(() => setOssUploader(undefined))

describe('KDFileService', () => {
  describeContracts(h, [
    {
      name: 'fileDel',
      // fileDel returns nothing and does not wait for its request; the async wrapper gives the
      // harness a promise like the other calls.
      call: async () => KDFileService.fileDel('https://oss.example.com/summary/a.jpg', KD_NO_PAGE),
      method: 'POST',
      path: '/file/del',
      keys: ['url'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'fileProUpload',
      call: () => KDFileService.fileProUpload('a.jpg,b.jpg', 'summary/garten_501/feed/img/', KD_NO_PAGE),
      method: 'POST',
      path: '/file/pro/upload',
      keys: ['pathPrefix', 'names'],
      values: { pathPrefix: 'summary/garten_501/feed/img/', names: 'a.jpg,b.jpg' },
      overlay: false,
      refused: undefined,
    },
  ])

  describe('uploadFile', () => {
    // The rows cover the ways an upload can end: two addresses give the first one, an empty list
    // gives undefined, and a rejection is caught inside uploadFile and also gives undefined.
    it.each([
      ['the first address', async () => ['https://oss/x.jpg', 'https://oss/y.jpg'], 'https://oss/x.jpg'],
      ['none when nothing was stored', async () => [], undefined],
      [
        'none when the upload failed',
        async () => {
          throw new Error('offline')
        },
        undefined,
      ],
    ] as Array<[string, KDOssUploader, string | undefined]>)('%s', async (_n, uploader, expected) => {
      const calls: unknown[][] = []
      // The arguments are recorded before the row's uploader runs, so the check on them holds in
      // the failing row as well.
      setOssUploader((...args) => {
        calls.push(args)
        return uploader(...args)
      })
      // Kept in a constant because functions are compared by identity: the very same guard has to
      // reach the uploader.
      const mayGo = () => true
      // The garten id and the folder change places on the way: uploadFile takes 501 before
      // 'feed/img', the uploader takes them the other way round, with the name wrapped in a list.
      expect(await KDFileService.uploadFile('local.jpg', 501, 'feed/img', mayGo)).toBe(expected)
      // The queue's guard goes along to the upload.
      expect(calls).toEqual([[['local.jpg'], 'feed/img', 501, 'feed_img', mayGo]])
    })

    // Depends on the afterEach above, since the preceding rows each registered an uploader.
    it('answers none before the object-storage client is registered', async () => {
      expect(await KDFileService.uploadFile('local.jpg', 501, 'feed/img')).toBeUndefined()
    })
  })

  describe('uploadIDCardFile', () => {
    // Six bytes in all, three of JPEG signature and three of filler, which is the size expected of
    // the received file below.
    const photo = () =>
      new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'card.jpg', { type: 'image/jpeg' })
    const prefix = 'train/app/user_1001/plate/teacher/id_card/'

    it('posts the form with the file and answers the data', async () => {
      // The fixture server's address replaces the default base, because this upload posts through
      // axios directly and not through the request kit.
      const data = await KDFileService.uploadIDCardFile(photo(), prefix, 1, h.base)
      expect(data).toMatchObject({ name: '王老师', id_card_number: '110101199003071234' })
      const sent = h.requests()[0]!
      expect(sent.path).toBe('/plate/teacher/authentication/card/upload')
      // The file is missing from these keys because the fixture server lists files apart from text
      // fields.
      expect(Object.keys(sent.form)).toEqual(['pathPrefix', 'type'])
      expect(sent.form.type).toBe('1')
      expect(sent.files.file?.[0]).toMatchObject({ name: 'card.jpg', size: 6 })
      expect(sent.headers.authorization).toBe('fixture-token-13800000001')
      // There is no leading 'clear': the dialog is dismissed before the upload just when one is
      // already shown.
      expect(h.host.calls.map((c) => c[0])).toEqual(['loading', 'clear'])
    })

    it('a refusal shows the server message and answers none', async () => {
      h.refuse('POST /plate/teacher/authentication/card/upload', '身份证照片不清晰')
      expect(await KDFileService.uploadIDCardFile(photo(), prefix, 2, h.base)).toBeUndefined()
      expect(h.toasts()).toEqual(['身份证照片不清晰'])
      // The overlay is cleared before the toast appears, as the method awaits the dismissal before
      // it shows the failure.
      expect(h.host.calls.map((c) => c[0])).toEqual(['loading', 'clear', 'toast'])
    })

    it('a lost connection answers none after a toast', async () => {
      // A transport fault makes the post itself reject, so this runs the catch branch, whereas the
      // refusal above arrives as a normal reply with a non-zero code.
      h.server.fixture.setFault({
        route: 'POST /plate/teacher/authentication/card/upload',
        kind: 'transport',
      })
      expect(await KDFileService.uploadIDCardFile(photo(), prefix, 1, h.base)).toBeUndefined()
      expect(h.toasts()).toHaveLength(1)
    })
  })
})
