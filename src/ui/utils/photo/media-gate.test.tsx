/*
 * Pins which permissions are asked for, and in which order, per platform, Android API level and
 * video use.
 */
import { kdMediaPermissionKinds } from './media-gate'

describe('kdMediaPermissionKinds', () => {
  it.each([
    ['android', 31, false, ['storage', 'camera']],
    ['android', 32, true, ['storage', 'camera', 'microphone']],
    ['android', 33, false, ['camera', 'photos']],
    ['android', 34, true, ['camera', 'photos', 'microphone']],
    ['android', undefined, false, ['camera', 'photos']],
    ['ios', undefined, false, ['camera', 'photos']],
    ['ios', undefined, true, ['camera', 'photos', 'microphone']],
    ['web', undefined, false, []],
    ['web', undefined, true, []],
  ] as const)('%s API %s, video %s: %j', (platform, androidSdk, video, kinds) => {
    // Order counts in this comparison: API 32 starts with storage, while 33 and an unknown level
    // start with camera.
    expect(kdMediaPermissionKinds({ platform, androidSdk, video })).toEqual(kinds)
  })
})
