/*
 * Runs the media gate against the real permission page, with a fake permission system that logs
 * its calls and a stack whose home is a plain div. The platform and the Android SDK number are
 * replaced per test, because they decide which kinds the gate asks for and in what order. The log
 * then shows how far the gate went.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav } from '@/core/frame'
import { KDPlatform } from '@/platform/device/platform'
import { KDWebPermission, setPermissionFacility } from '@/platform/permission/permission'
import { KD_PERMISSION_ROUTE } from '@/ui/utils/permission/permission-util'
import { kdMediaGate, KDMediaGateDevice } from '@/ui/utils/photo/media-gate'
import { startMediaWorld, stopMediaWorld } from '@/test/media-test-kit'
import { KDPermissionBinding } from './binding'
import { KDPermissionScreen } from './view'

// The media gate in front of the permission page it pushes for each kind.
describe('kdMediaGate', () => {
  // A copy taken before a test replaces androidSdk; afterEach writes it back, so no SDK number
  // leaks into the next test.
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
    // Each permission page has closed itself and no alert is left over home.
    expect(KDNav.stack.map((e) => e.kind)).toEqual(['page'])
  })

  it('stops at the first refusal: storage refused on Android 12 asks nothing further', async () => {
    KDPlatform.setOverride('android')
    KDMediaGateDevice.androidSdk = async () => 31
    permission.answers.set('storage', 'permanentlyDenied')
    // Not awaited yet: the gate stays pending until the alert is answered below.
    const gate = kdMediaGate({ video: true })
    await userEvent.click(await screen.findByText('拒绝'))
    expect(await act(() => gate)).toBe(false)
    expect(permission.calls).toEqual(['check:storage'])
  })

  // Without a video request, as in the Android 13 test, the microphone is not checked.
  it('asks the microphone only where the camera may record', async () => {
    KDPlatform.setOverride('ios')
    expect(await act(() => kdMediaGate({ video: true }))).toBe(true)
    expect(permission.calls).toEqual(['check:camera', 'check:photos', 'check:microphone'])
  })
})
