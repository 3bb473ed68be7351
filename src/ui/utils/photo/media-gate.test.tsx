import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav } from '@/core/frame'
import { KDPlatform } from '@/platform/device/platform'
import { KDWebPermission, setPermissionFacility } from '@/platform/permission/permission'
import { KDPermissionBinding } from '@/ui/pages/permission/binding'
import { KD_PERMISSION_ROUTE } from '@/ui/pages/permission/permission-util'
import { KDPermissionScreen } from '@/ui/pages/permission/view'
import { kdMediaGate, KDMediaGateDevice, kdMediaPermissionKinds } from './media-gate'
import { startMediaWorld, stopMediaWorld } from './media-test-kit'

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
    expect(kdMediaPermissionKinds({ platform, androidSdk, video })).toEqual(kinds)
  })
})

describe('kdMediaGate', () => {
  const device = { ...KDMediaGateDevice }
  let permission: KDWebPermission

  beforeEach(() => {
    startMediaWorld()
    KDNav.setRoutes([
      { name: '/', screen: () => <div>home</div> },
      {
        name: KD_PERMISSION_ROUTE,
        screen: KDPermissionScreen,
        binding: KDPermissionBinding,
        transition: 'noTransition',
      },
    ])
    permission = new KDWebPermission()
    setPermissionFacility(permission)
  })
  afterEach(() => {
    Object.assign(KDMediaGateDevice, device)
    setPermissionFacility(undefined)
    stopMediaWorld()
  })

  it('passes without an alert when everything is granted (Android 13: photos, not storage)', async () => {
    KDPlatform.setOverride('android')
    KDMediaGateDevice.androidSdk = async () => 33
    expect(await act(() => kdMediaGate())).toBe(true)
    expect(permission.calls).toEqual(['check:camera', 'check:photos'])
    expect(KDNav.stack.map((e) => e.kind)).toEqual(['page'])
  })

  it('stops at the first refusal: storage refused on Android 12 asks nothing further', async () => {
    KDPlatform.setOverride('android')
    KDMediaGateDevice.androidSdk = async () => 31
    permission.answers.set('storage', 'permanentlyDenied')
    const gate = kdMediaGate({ video: true })
    await userEvent.click(await screen.findByText('拒绝'))
    expect(await act(() => gate)).toBe(false)
    expect(permission.calls).toEqual(['check:storage'])
  })

  it('asks the microphone only where the camera may record', async () => {
    KDPlatform.setOverride('ios')
    expect(await act(() => kdMediaGate({ video: true }))).toBe(true)
    expect(permission.calls).toEqual(['check:camera', 'check:photos', 'check:microphone'])
  })
})
