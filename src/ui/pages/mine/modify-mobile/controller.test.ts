// @vitest-environment node
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { openMinePage, resetMineNav } from '@/test/mine-test-kit'
import { KDModifyMobileController } from './controller'
import { KDNav } from '@/core/frame'
import { plainText } from '@/core/locales/translate'

const h = withFixtureServer()

// The node environment has neither global, and the code and confirm buttons' handlers start by
// dropping the focus, so both are stubbed before any page opens.
beforeAll(() => {
  vi.stubGlobal('document', { activeElement: null })
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())
beforeEach(() => resetMineNav())
// Runs even when the countdown test fails halfway, so its fake clock cannot leak into the next
// test.
afterEach(() => vi.useRealTimers())

const open = () => openMinePage('/main/settings/modifyMobile', KDModifyMobileController)
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('changing the mobile number', () => {
  // The second case has a number but no code, which shows that the number is checked first.
  it.each([
    ['', '', 'inputMobile'],
    ['139 0000 0077', '', 'inputCode'],
  ])('the number %j and the code %j toast %s and send nothing', async (mobile, code, toast) => {
    const c = await open()
    c.saveMobile(mobile)
    c.saveCode(code)
    await c.checkModify()
    expect(h.toasts()).toEqual([shown(plainText(toast))])
    expect(sent('/user/modifyMobile')).toEqual([])
  })

  it('an empty number asks for no code', async () => {
    const c = await open()
    await c.startTimer()
    expect(h.toasts()).toEqual([shown('inputMobile')])
    expect(sent('/user/verify/mobile')).toEqual([])
  })

  it('sends the number without blanks and the chosen zone, then ends the login', async () => {
    const c = await open()
    c.setArea({ title: 'areaHongKong', code: '852' })
    c.saveMobile('139 0000 0077')
    c.saveCode('12 34 56')
    await c.checkModify()
    expect(sent('/user/modifyMobile')[0]?.form).toEqual({
      newMobile: '13900000077',
      captcha: '123456',
      zone: '852',
    })
    expect(h.logout.calls).toEqual(['/login'])
  })

  it('a number the server refuses gets no code and no countdown', async () => {
    const c = await open()
    // The server's refusal of the number ends startTimer before a code is requested, so the
    // seconds keep their resting value of 60.
    c.saveMobile('13800000002')
    await c.startTimer()
    expect(h.toasts()).toEqual(['该手机号已被使用'])
    expect(sent('/common/captcha/verify')).toEqual([])
    expect(c.state.seconds).toBe(60)
  })

  it('counts down from 59 to 0, offers the button again, and stops when the page closes', async () => {
    const c = await open()
    c.setArea({ title: 'areaHongKong', code: '852' })
    c.saveMobile('13900000077')
    await c.startTimer()
    expect(sent('/common/captcha/verify')[0]?.query).toMatchObject({ mobile: '13900000077' })
    // The first second is taken off at once, so the count reads 59 without waiting for a tick.
    expect(c.state.seconds).toBe(59)
    vi.useFakeTimers()
    // The countdown started before the fake clock: start it again under it.
    c.state.timerCancel()
    c.state.setSeconds(60)
    // Called directly to skip the number check that startTimer makes first.
    await c._fetchSendSms()
    const seen: number[] = [c.state.seconds]
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.state.seconds)
    }
    // Sixty ticks after the first reading give 61 values: 59 at the start, 0 after 59 ticks, and
    // 60 again on the last one.
    expect(seen.slice(0, 3)).toEqual([59, 58, 57])
    expect(seen.slice(-2)).toEqual([0, 60])
    await c._fetchSendSms()
    // Three ticks from 59 leave 56, so the countdown can run a second time.
    vi.advanceTimersByTime(3000)
    expect(c.state.seconds).toBe(56)
    // Still on the fake clock, which runs the countdown started under it.
    await KDNav.back()
    const left = c.state.seconds
    // More than one full tick passes, so an unchanged count proves that closing the page cancelled
    // the timer.
    vi.advanceTimersByTime(1100)
    expect(c.state.seconds).toBe(left)
    expect(c.state.timer).toBeUndefined()
  })
})
