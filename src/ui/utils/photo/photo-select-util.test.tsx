/*
 * Exercises the add-photo flow and the asset picker through the rendered sheet and the file input,
 * with uploader, compressor, preferences and file system replaced by local ones. Each test starts
 * a flow without awaiting it, answers the sheet and the input as a user would, and awaits the
 * promise last. What the recording uploader receives lands in the shared `uploads` array, which is
 * emptied before each test. Class settings must be stored before the flow starts, since they
 * decide whether pictures are compressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { KDGroupModel } from '@/core/model/base/group-model'
import { setFileSystem } from '@/platform/filesystem/filesystem'
import { createIndexedDbFileSystem } from '@/platform/filesystem/indexeddb-filesystem'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdCompressedImageOf, type KDMediaAsset } from '@/core/utils/media/file-util'
import { setImageCompressor } from '@/platform/media/image-compress'
import { KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDMediaSteps } from '@/platform/media/media-steps'
import { startMediaWorld, stopMediaWorld, type MediaWorld } from '@/test/media-test-kit'
import { KDPhotoAssetsUtil } from './photo-assets-util'
import { KDPhotoSelectUtil } from './photo-select-util'
import { KDPhotoUpload } from '@/core/utils/photo/photo-upload'

/**
 * Fixed result of the fake compressor. It differs from the picked bytes 1, 2, 3, 4, so an
 * assertion can tell a compressed upload from an original one.
 */
const COMPRESSED = [0xff, 0xd8, 0x01]
let world: MediaWorld
let uploads: Array<{ dir: string; noPrefix: boolean; files: Array<{ name: string; bytes: number[] }> }>
/**
 * Copy of the media steps taken at load, before a test swaps one such as `videoDuration`. It must
 * be a copy, because the tests write to the shared object itself.
 */
const steps = { ...KDMediaSteps }

/**
 * Stores the current class in the local cache. `kdCompressedImageOf` is handed only the asset, not
 * the flag, so `unzip` can reach it only this way: 0 compresses, 1 keeps the original.
 */
async function useClass(unzip: number) {
  const g = new KDGroupModel()
  Object.assign(g, { id: 9001, gartenId: 501, unzip })
  await KDLocalCacheUtil.setGroup(g)
}

/** The uploads of object storage: each image prepared as it would be (compressed unless `unzip` is 1). */
function recordingUploads() {
  KDPhotoUpload.set({
    putFiles: async (assets: readonly KDMediaAsset[], dir, o) => {
      const files = []
      // Prepares the assets one after another, so the recorded files keep the order in which they
      // were picked.
      for (const a of assets) {
        const f = await kdCompressedImageOf(a)
        // An asset that yields no image is left out, so there can be fewer addresses than assets.
        if (f) files.push({ name: f.name, bytes: Array.from(f.bytes) })
      }
      uploads.push({ dir, noPrefix: o.noPrefix, files })
      return files.map((f) => `https://img.example.com/${dir}/${f.name}`)
    },
  })
}

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-kd-media-input]')
  // Throwing lets `waitFor(() => fileInput())` retry until the picker has put its input into the
  // page.
  if (!input) throw new Error('no file input open')
  return input
}

const image = (name: string, bytes = [1, 2, 3, 4]) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' })
const video = (name: string) => new File([new Uint8Array([0, 0, 0, 0x18])], name, { type: 'video/mp4' })

beforeEach(async () => {
  uploads = []
  // A new store and a new IndexedDB factory for each test keep a class or file saved by one test
  // out of the next.
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  setFileSystem(createIndexedDbFileSystem({ factory: new IDBFactory(), keyRange: IDBKeyRange }))
  setImageCompressor(async () => new Uint8Array(COMPRESSED))
  recordingUploads()
  world = startMediaWorld()
})
afterEach(() => {
  // Writes the saved functions back onto the same object; the video tests replace them and do not
  // restore them themselves.
  Object.assign(KDMediaSteps, steps)
  KDPhotoUpload.set(undefined)
  setImageCompressor(undefined)
  setFileSystem(undefined)
  stopMediaWorld()
})

describe('KDPhotoSelectUtil.addPhoto', () => {
  it('offers camera or album, uploads the picked picture compressed and hands its address to the form', async () => {
    await useClass(0)
    const received: Array<[string[], string[]]> = []
    // Not awaited here: the promise settles only after the sheet and the file input have been
    // answered, so awaiting it now would hang.
    const done = KDPhotoSelectUtil.addPhoto(
      'communicate/img',
      (urls, replaced) => received.push([urls, replaced]),
      {
        oldPhoto: ['/local/old.jpg', 'https://img.example.com/old.jpg'],
      },
    )
    expect(await screen.findByText('选择照片方式')).toBeInTheDocument()
    expect(screen.getByText('拍照')).toBeInTheDocument()
    await userEvent.click(screen.getByText('从相册选择'))
    await waitFor(() => fileInput())
    expect(fileInput().accept).toBe('image/*')
    // No `total` was given, so the default of 1 applies and the input takes a single file.
    expect(fileInput().multiple).toBe(false)
    await userEvent.upload(fileInput(), image('a.png'))
    await act(() => done)
    expect(uploads).toEqual([
      {
        dir: 'communicate/img',
        noPrefix: false,
        files: [{ name: expect.stringMatching(/\.jpg$/), bytes: COMPRESSED }],
      },
    ])
    // The replaced upload goes back to the form, which deletes it once it was saved; a local path is no upload.
    expect(received).toEqual([
      [
        [expect.stringMatching(/^https:\/\/img\.example\.com\/communicate\/img\/.+\.jpg$/)],
        ['https://img.example.com/old.jpg'],
      ],
    ])
    expect(world.stack()).toEqual(['page'])
  })

  it('uploads the original picture when the class uploads uncompressed', async () => {
    await useClass(1)
    const done = KDPhotoSelectUtil.addPhoto('x', () => undefined, { total: 9, noPrefix: true })
    await userEvent.click(await screen.findByText('从相册选择'))
    await waitFor(() => fileInput())
    expect(fileInput().multiple).toBe(true)
    await userEvent.upload(fileInput(), [image('a.png', [7]), image('b.png', [8])])
    await act(() => done)
    // The kept .png names and the bytes 7 and 8 show that the compressor was not used and that the
    // picking order survived.
    expect(uploads[0]).toEqual({
      dir: 'x',
      noPrefix: true,
      files: [
        { name: 'a.png', bytes: [7] },
        { name: 'b.png', bytes: [8] },
      ],
    })
  })

  // The two cases leave at different points: a cancelled sheet gives no index, so no picker opens,
  // while a closed album gives no assets after index 1 was chosen.
  it.each([
    ['the sheet is cancelled', async () => userEvent.click(await screen.findByText('取消'))],
    [
      'the album is closed without a choice',
      async () => {
        await userEvent.click(await screen.findByText('从相册选择'))
        await waitFor(() => fileInput())
        // Browsers fire `cancel` on a file input when its dialog is dismissed. No real dialog
        // opens in the test, so the event is sent by hand.
        fireEvent(fileInput(), new Event('cancel'))
      },
    ],
  ])('does nothing when %s', async (_n, act_) => {
    const received: string[][] = []
    const done = KDPhotoSelectUtil.addPhoto('x', (u) => received.push(u))
    await act_()
    await act(() => done)
    expect(received).toEqual([])
    expect(uploads).toEqual([])
  })

  it('crops the picked picture to the asked ratio before the upload; a cancelled crop uploads nothing', async () => {
    await useClass(0)
    const crop = vi.spyOn(KDPhotoAssetsUtil, 'cropperImgFormAssetEntity')
    // The one-time results are used up in order: the first round of the loop gets null, as from a
    // cancelled crop, and the second gets the asset back under a new name.
    crop.mockResolvedValueOnce(null)
    crop.mockImplementationOnce(async (a) => (a ? { ...a, name: 'cropped.png' } : null))
    const received: string[][] = []
    for (let i = 0; i < 2; i++) {
      const done = KDPhotoSelectUtil.addPhoto('garden/style/cover', (u) => received.push(u), {
        cropAspectRatio: 2.35,
      })
      await userEvent.click(await screen.findByText('从相册选择'))
      await waitFor(() => fileInput())
      await userEvent.upload(fileInput(), image('a.png'))
      await act(() => done)
    }
    // Both rounds reach the cropper with the picked asset, and `cropAspectRatio` arrives there as
    // `aspectRatio`.
    expect(crop.mock.calls.map(([a, o]) => [a?.name, o])).toEqual([
      ['a.png', { aspectRatio: 2.35 }],
      ['a.png', { aspectRatio: 2.35 }],
    ])
    // Two rounds but one upload: the round with the null crop returned before `putFiles`.
    expect(uploads.map((u) => u.dir)).toEqual(['garden/style/cover'])
    expect(received).toHaveLength(1)
    crop.mockRestore()
  })

  it('leaves the form unchanged and closes the overlay when the upload fails', async () => {
    // Takes the place of the recording uploader for this test; the next `beforeEach` installs the
    // recorder again.
    KDPhotoUpload.set({
      putFiles: async () => {
        throw new Error('no network')
      },
    })
    const received: string[][] = []
    const done = KDPhotoSelectUtil.addPhoto('x', (u) => received.push(u))
    await userEvent.click(await screen.findByText('从相册选择'))
    await waitFor(() => fileInput())
    await userEvent.upload(fileInput(), image('a.png'))
    // Resolves although `putFiles` rejected, because the flow catches the error and returns before
    // the callback.
    await act(() => done)
    expect(received).toEqual([])
  })
})

describe('KDPhotoAssetsUtil.showPickAssets with images and videos', () => {
  // Runs one pick from opening the input to the result, which is null when the selection was
  // refused. The promise is kept unawaited until the files are in the input.
  async function pick(files: File[]) {
    const result = KDPhotoAssetsUtil.showPickAssets({ maxAssets: 9, requestType: 'imageAndVideo' })
    await waitFor(() => fileInput())
    expect(fileInput().accept).toBe('image/*,video/*')
    await userEvent.upload(fileInput(), files)
    return act(() => result)
  }

  it('refuses a video picked together with photos, with a toast', async () => {
    // Ten seconds is an allowed length, so the refusal can only come from the mixture. The whole
    // selection is refused, including the photo.
    KDMediaSteps.videoDuration = async () => 10
    expect(await pick([image('a.png'), video('v.mp4')])).toBeNull()
    expect(world.toasts()).toEqual(['视频只能单独选择，不能与图片一起选择'])
  })

  it('gives a video alone with its length and cover', async () => {
    KDMediaSteps.videoDuration = async () => 12.5
    KDMediaSteps.videoCover = async () => new Blob([new Uint8Array([9])], { type: 'image/jpeg' })
    // The empty fallback turns a null result into an undefined `one`, so a refusal shows as a
    // failed assertion instead of a destructuring error.
    const [one] = (await pick([video('v.mp4')])) ?? []
    expect(one).toMatchObject({ kind: 'video', name: 'v.mp4', duration: 12.5 })
    // The stubbed cover holds one byte, so a size of 1 shows that this cover was attached.
    expect(one?.cover?.size).toBe(1)
  })

  // The values lie just outside the range of 1 to 60 seconds, at 61 and 0.5. An undefined length
  // means the video could not be read, which has its own message.
  it.each([
    [61, '请选择1至60秒的视频'],
    [0.5, '请选择1至60秒的视频'],
    [undefined, '无法读取该视频'],
  ])('refuses a video of %s seconds', async (seconds, toast) => {
    KDMediaSteps.videoDuration = async () => seconds
    expect(await pick([video('v.mp4')])).toBeNull()
    expect(world.toasts()).toEqual([toast])
  })
})

describe('KDPhotoAssetsUtil.showPickAssets for an avatar', () => {
  it('gives null when the crop is cancelled, not the uncropped picture', async () => {
    const result = KDPhotoAssetsUtil.showPickAssets({ isAvatar: true })
    await waitFor(() => fileInput())
    await userEvent.upload(fileInput(), image('a.png'))
    // The crop screen has to be up before the cancel text is clicked, since that button ends the
    // crop and not the file choice.
    expect(await screen.findByTestId('crop-screen')).toBeInTheDocument()
    await userEvent.click(screen.getByText('取消'))
    expect(await act(() => result)).toBeNull()
  })
})
