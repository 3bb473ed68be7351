/*
 * Opens the permission page through KDPermissionUtil.request on a real navigation stack and checks
 * the three things a caller depends on: the boolean it gets, the system calls made on the way, and
 * the stack left behind. Each test scripts a fake system with the status the first check finds
 * and, where needed, the status after a request. The platform override selects the Android or iOS
 * path of the controller.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDNav } from '@/core/frame'
import { KDPlatform } from '@/platform/device/platform'
import {
  KDWebPermission,
  setPermissionFacility,
  type KDPermissionKind,
  type KDPermissionStatus,
} from '@/platform/permission/permission'
import { navAct, renderWithNav } from '@/test/nav-render'
import { KDPermissionBinding } from './binding'
import { KD_PERMISSION_ROUTE, KDPermissionUtil } from '@/ui/utils/permission/permission-util'
import { KDPermissionScreen } from './view'

/**
 * Replaced by each open(), so calls and settingsOpened start afresh in every test.
 */
let sys: KDWebPermission

function open(kind: KDPermissionKind, status: KDPermissionStatus, afterRequest?: KDPermissionStatus) {
  sys = new KDWebPermission()
  sys.answers.set(kind, status)
  if (afterRequest) sys.afterRequest.set(kind, afterRequest)
  setPermissionFacility(sys)
  renderWithNav([{ name: KD_PERMISSION_ROUTE, screen: KDPermissionScreen, binding: KDPermissionBinding }])
  let result!: Promise<boolean>
  // The promise is wrapped in an object because then() would otherwise adopt it, and open() would
  // wait for the page to close; tests that must first answer an alert would hang.
  return navAct(() => (result = KDPermissionUtil.request(kind))).then(() => ({ result }))
}

const alert = () => screen.findByRole('alertdialog')

afterEach(() => {
  KDPlatform.setOverride(undefined)
  setPermissionFacility(undefined)
})

describe('the permission page', () => {
  it.each(['granted', 'limited'] as const)('%s: closes at once with true, no alert', async (status) => {
    const { result } = await open('camera', status)
    await expect(result).resolves.toBe(true)
    expect(screen.queryByRole('alertdialog')).toBeNull()
    expect(KDNav.stack).toHaveLength(1)
    expect(sys.calls).toEqual(['check:camera'])
  })

  // On Android the controller asks the system straight after a denied check, without explaining
  // first; the granted answer closes the page.
  it('Android, denied then granted by the system: true without alert', async () => {
    KDPlatform.setOverride('android')
    const { result } = await open('storage', 'denied', 'granted')
    await expect(result).resolves.toBe(true)
    expect(sys.calls).toEqual(['check:storage', 'request:storage'])
  })

  // A second refusal leads to the settings alert. The result is false even though the settings
  // open, since the page does not check again afterwards.
  it('Android, asked and refused: "去设置中心" opens the settings and closes with false', async () => {
    KDPlatform.setOverride('android')
    const user = userEvent.setup()
    const { result } = await open('camera', 'denied', 'denied')
    const a = await alert()
    expect(a).toHaveAccessibleName('温馨提示')
    expect(a).toHaveTextContent(
      '创建记录、管理学员、管理手册、个人头像等是需要相机权限，请前往设置->星芽园务中开启相机权限',
    )
    await user.click(within(a).getByRole('button', { name: '去设置中心' }))
    await expect(result).resolves.toBe(false)
    expect(sys.settingsOpened).toBe(1)
    expect(KDNav.stack).toHaveLength(1)
  })

  // Location kinds keep the "please agree" wording after a refusal, where the camera above gets
  // the settings wording.
  it('Android, refused: "拒绝" closes with false without opening settings', async () => {
    KDPlatform.setOverride('android')
    const user = userEvent.setup()
    const { result } = await open('location', 'denied', 'permanentlyDenied')
    const a = await alert()
    expect(a).toHaveTextContent('校车管理中设置站点位置等是需要定位权限，请同意开启定位权限')
    await user.click(within(a).getByRole('button', { name: '拒绝' }))
    await expect(result).resolves.toBe(false)
    expect(sys.settingsOpened).toBe(0)
  })

  // iOS explains before asking, so only the check is logged while the alert is up. The answer to
  // the request is used directly, hence no second check in the log.
  it('iOS, never asked: "继续" comes first and asks the system', async () => {
    KDPlatform.setOverride('ios')
    const user = userEvent.setup()
    const { result } = await open('photos', 'denied', 'granted')
    const a = await alert()
    expect(a).toHaveTextContent('相册权限，请同意开启相册权限')
    expect(sys.calls).toEqual(['check:photos'])
    await user.click(within(a).getByRole('button', { name: '继续' }))
    await expect(result).resolves.toBe(true)
    expect(sys.calls).toEqual(['check:photos', 'request:photos'])
  })

  it('permanently denied: straight to the settings alert', async () => {
    KDPlatform.setOverride('android')
    const { result } = await open('microphone', 'permanentlyDenied')
    const a = await alert()
    expect(a).toHaveTextContent('请前往设置->星芽园务中开启麦克风权限')
    expect(within(a).getByRole('button', { name: '去设置中心' })).toBeInTheDocument()
    expect(sys.calls).toEqual(['check:microphone'])
    // Back closes the alert without a choice, which the controller takes as a refusal.
    await navAct(() => KDNav.back())
    await expect(result).resolves.toBe(false)
  })

  // Restricted has no case of its own and falls to the controller's default branch.
  it('restricted on Android offers "同意"; the back button during the alert is a refusal', async () => {
    KDPlatform.setOverride('android')
    const { result } = await open('notification', 'restricted')
    const a = await alert()
    expect(within(a).getByRole('button', { name: '同意' })).toBeInTheDocument()
    await navAct(() => KDNav.back())
    await expect(result).resolves.toBe(false)
    await waitFor(() => expect(KDNav.stack).toHaveLength(1))
  })
})
