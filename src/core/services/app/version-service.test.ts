// @vitest-environment node
import { t } from '@/core/locales/translate'
import { KDPlatform } from '@/platform/device/platform'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import type { KDUpdatePrompt } from './update-prompt'
import { KDVersionService } from './version-service'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

describe('KDVersionService', () => {
  describeContracts(h, [
    {
      name: 'getVersionCheck',
      before: () => KDPlatform.setOverride('android'),
      call: () => KDVersionService.getVersionCheck(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/version/check',
      keys: ['platform', 'version'],
      values: { platform: 'android' },
      overlay: true,
      refused: { kind: 'none' },
      malformed: { data: [1], value: { kind: 'none' } },
    },
  ])

  it.each([
    [
      { updatable: 1, the_latest_version: '2.5.0' },
      { message: '最新版本为：2.5.0，是否更新最新版本', leftTitle: 'cancel', rightTitle: 'update' },
    ],
    [
      { updatable: 0, the_latest_version: '1.0.0' },
      { message: '当前已是最新版本', rightTitle: 'iKnow' },
    ],
    [{ updatable: 2 }, undefined],
  ])('reply %j shows %j', async (reply, prompt) => {
    KDPlatform.setOverride('ios')
    h.shapes.set('GET /version/check', reply)
    const seen: KDUpdatePrompt[] = []
    await KDVersionService.getVersionCheck((p) => seen.push(p), KD_NO_PAGE)
    if (!prompt) expect(seen).toEqual([])
    else {
      const { onRight: _r, message, ...texts } = seen[0]!
      expect({ ...texts, message: t(message) }).toEqual({ title: 'updateRemind', ...prompt })
    }
  })

  it('the fixture compares the app version with the latest one', async () => {
    KDPlatform.setOverride('android')
    expect(await KDVersionService.getVersionCheck(undefined, KD_NO_PAGE)).toEqual({
      kind: 'update',
      latestVersion: '2.4.0',
    })
  })

  it('sends nothing in the browser', async () => {
    KDPlatform.setOverride('web')
    expect(await KDVersionService.getVersionCheck(undefined, KD_NO_PAGE)).toEqual({ kind: 'none' })
    expect(h.requests()).toEqual([])
  })
})
