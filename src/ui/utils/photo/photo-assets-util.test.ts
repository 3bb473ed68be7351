/*
 * Runs the album check on made-up photos and videos, comparing how many media survive and which
 * toasts appear. Video length and cover are stubbed, so no real video is decoded, and a recording
 * host collects the toasts.
 */
import { kdMediaFromBlob } from '@/platform/media/media'
import { KDMediaSteps } from '@/platform/media/media-steps'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdMediaText, kdTooManyText } from '@/core/utils/photo/media-texts'
import { kdCheckPicked } from './photo-assets-util'

const image = (i: number) =>
  kdMediaFromBlob(new Blob([new Uint8Array([i])], { type: 'image/jpeg' }), `p${i}.jpg`)
const video = (seconds: number) => {
  const v = kdMediaFromBlob(new Blob([new Uint8Array([9])], { type: 'video/mp4' }), `v${seconds}.mp4`)
  // The length is filed under the blob itself, the same object the stubbed `videoDuration`
  // receives.
  lengths.set(v.blob, seconds)
  return v
}
const lengths = new Map<Blob, number>()
/**
 * A copy of the real steps, taken before any test overwrites them, from which `afterEach` restores
 * the shared object.
 */
const steps = { ...KDMediaSteps }
let host = createRecordingHost()
/**
 * Reads `host` at call time, since each test gets a new one.
 */
const toasts = () => host.calls.filter((c) => c[0] === 'toast').map((c) => c[1])

beforeEach(() => {
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
  KDMediaSteps.videoDuration = (blob: Blob) => Promise.resolve(lengths.get(blob))
  KDMediaSteps.videoCover = () => Promise.resolve(undefined)
})
afterEach(() => Object.assign(KDMediaSteps, steps))

describe('what the album gave, checked against what was asked', () => {
  it.each([
    ['photos within the limit', () => [image(1), image(2)], 'image', 3, 2, []],
    [
      'more photos than the limit: the first ones, and the user is told',
      () => [image(1), image(2), image(3)],
      'image',
      2,
      2,
      [kdTooManyText(2)],
    ],
    [
      'a video in a photo pick: left out, and the user is told',
      () => [image(1), video(5)],
      'image',
      9,
      1,
      [kdMediaText('imagesOnly')],
    ],
    ['a video alone', () => [video(5)], 'imageAndVideo', 9, 1, []],
    [
      'a video with photos: nothing, and the user is told',
      () => [image(1), video(5)],
      'imageAndVideo',
      9,
      0,
      [kdMediaText('videoAlone')],
    ],
    [
      'a video longer than 60 seconds: nothing, and the user is told',
      () => [video(61)],
      'imageAndVideo',
      9,
      0,
      [kdMediaText('videoLength')],
    ],
  ] as const)('%s', async (_n, picked, requestType, max, kept, told) => {
    const checked = await kdCheckPicked(picked(), requestType, max)
    // A null answer counts as 0 kept, so a 61-second video, over the limit of 60, expects 0.
    expect(checked?.length ?? 0).toBe(kept)
    // The whole list is compared, so an extra or repeated toast fails too.
    expect(toasts()).toEqual(told)
  })
})
