/*
 * Tests the launch from opening "/" to the guide or the routing, on the web, Android and iOS. The
 * steps in `kdLaunchSteps` are replaced by stubs that write their names into `steps`, so a test
 * can compare the exact order. Storage, navigation, dependencies and the push SDK are fresh for
 * each test, and the platform is chosen by an override that is removed afterwards.
 */
import { KDDeps, KDNav } from '@/core/frame'
import { KDEventBusInit, KDEventBusPushInitModel } from '@/core/utils/event/event-bus'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDPlatform, type KDPlatformName } from '@/platform/device/platform'
import { createMemoryStore } from '@/platform/preferences/store'
import { KDWebPush, setPushSdk } from '@/platform/push/push'
import { KDIndexBinding } from './binding'
import { KDIndexController, kdLaunchSteps } from './controller'

/**
 * A copy of the real steps, taken before a test replaces them; `afterEach` puts them back, and one
 * test borrows the real permission step from it.
 */
const original = { ...kdLaunchSteps }
let steps: string[]
let push: KDWebPush
/**
 * The accept callback handed to the agreement stub; it stays undefined until the dialog would have
 * been shown.
 */
let agree: (() => void) | undefined
let events: unknown[]
let off: () => void

const Empty = () => null

// Storage comes first, and the routes are set after the resets, which would otherwise run over
// them.
beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes([
    { name: '/', screen: Empty, binding: KDIndexBinding },
    { name: '/guide', screen: Empty },
  ])
  steps = []
  agree = undefined
  push = new KDWebPush()
  setPushSdk(push)
  Object.assign(kdLaunchSteps, {
    routeOn: async () => void steps.push('routing'),
    showAgreement: async (press: () => void) => {
      steps.push('agreement')
      agree = press
    },
    // Records the stored consent at the moment of asking: 'permission:true' proves that
    // `isAgreement` was written before the permission step.
    askNotification: async () => void steps.push(`permission:${String(KDSpUtil.getBool('isAgreement'))}`),
    userAgent: async () => {
      steps.push('userAgent')
      return 'bramble_pro/1.0.0 (Pixel 7; android 14)'
    },
  })
  events = []
  off = KDEventBusInit.eventBus.on((e) => events.push(e))
})
afterEach(() => {
  // The event bus outlives a test, so a listener left on it would go on collecting events from
  // later ones.
  off()
  Object.assign(kdLaunchSteps, original)
  KDPlatform.setOverride(undefined)
  setPushSdk(undefined)
})

/** Opens "/" as at start-up and runs its launch. */
async function launch(platform: KDPlatformName): Promise<KDIndexController> {
  KDPlatform.setOverride(platform)
  void KDNav.offAllNamed('/')
  const c = KDDeps.find(KDIndexController)!
  // Run by hand and awaited; the expected lists name a step once, so a second run of the launch
  // would break them.
  await c.launch()
  return c
}

describe('the launch', () => {
  it('registers its controller as soon as "/" is pushed', () => {
    void KDNav.offAllNamed('/')
    expect(KDDeps.isRegistered(KDIndexController)).toBe(true)
  })

  it('goes straight into the routing on the web, without consent, permission or User-Agent', async () => {
    await launch('web')
    expect(steps).toEqual(['routing'])
    expect(KDSpUtil.has('userAgent')).toBe(false)
  })

  it('asks for consent on the first start and waits for it', async () => {
    await launch('android')
    expect(steps).toEqual(['agreement'])
    expect(KDSpUtil.getBool('isAgreement')).toBe(false)
  })

  it('on acceptance: push consent, isAgreement stored, the consent event once, the permission, then the guide', async () => {
    await launch('android')
    // Two taps in a row: the second finds `accepted` already set and returns, which is why one
    // push call and one event are expected below.
    agree!()
    agree!()
    // No 'guide' value is stored, so the guide check opens the guide and 'routing' is absent from
    // the steps.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/guide'))
    expect(push.calls).toEqual(['updatePrivacyPermissionStatus:true'])
    expect(KDSpUtil.getBool('isAgreement')).toBe(true)
    expect(steps).toEqual(['agreement', 'permission:true', 'userAgent'])
    expect(KDSpUtil.getString('userAgent')).toBe('bramble_pro/1.0.0 (Pixel 7; android 14)')
    // The event goes out from a timer and the bus delivers it from another: it comes a little later.
    await vi.waitFor(() => expect(events).toHaveLength(1))
    expect(events[0]).toBeInstanceOf(KDEventBusPushInitModel)
  })

  // iOS skips the permission step. A stored guide of '1' leads to the routing, whose stub does not
  // navigate, so the route stays "/"; an empty one leads to "/guide" without the routing.
  it.each([
    ['android', '1', ['permission:true', 'userAgent', 'routing']],
    ['ios', '1', ['userAgent', 'routing']],
    ['ios', '', ['userAgent']],
  ] as const)('later starts on %s with guide %j: %j', async (platform, guide, expected) => {
    await KDSpUtil.put('isAgreement', true)
    if (guide !== '') await KDSpUtil.put('guide', guide)
    else await KDSpUtil.put('guide', '')
    await launch(platform)
    expect(steps).toEqual(expected)
    expect(KDNav.currentRoute).toBe(guide === '' ? '/guide' : '/')
    // The launch has run to its end and set no timer that could fire the event; a task covers the bus.
    await new Promise((r) => setTimeout(r, 0))
    expect(events).toEqual([])
  })

  it('stores a missing User-Agent as the empty text', async () => {
    await KDSpUtil.put('isAgreement', true)
    // Replaces the stub from `beforeEach` for this test alone; `afterEach` restores the real step.
    kdLaunchSteps.userAgent = async () => undefined
    await launch('ios')
    expect(KDSpUtil.has('userAgent')).toBe(true)
    expect(KDSpUtil.getString('userAgent')).toBe('')
  })
})

describe('a launch page that has gone', () => {
  it('asks for no notification permission over the page that replaced it', async () => {
    const asked: boolean[] = []
    Object.assign(kdLaunchSteps, {
      askNotification: async (stillWanted: () => boolean) => void asked.push(stillWanted()),
    })
    await KDSpUtil.put('isAgreement', true)
    KDPlatform.setOverride('android')
    void KDNav.offAllNamed('/')
    const c = KDDeps.find(KDIndexController)!
    // Replacing the stack closes the controller found above, so `stillWanted` answers false when
    // the launch then runs.
    void KDNav.offAllNamed('/guide')
    await c.launch()
    expect(asked).toEqual([false])
  })

  it('still opens the permission page while it is shown', async () => {
    KDNav.setRoutes([
      { name: '/', screen: Empty, binding: KDIndexBinding },
      { name: '/permissionUtil', screen: () => null },
    ])
    // The real permission step is put back, because this test needs the page it opens.
    Object.assign(kdLaunchSteps, { askNotification: original.askNotification })
    await KDSpUtil.put('isAgreement', true)
    KDPlatform.setOverride('android')
    void KDNav.offAllNamed('/')
    const c = KDDeps.find(KDIndexController)!
    // Not awaited: the permission request settles when its page closes, and nothing closes it
    // here.
    void c._checkAppAuth()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/permissionUtil'))
  })
})
