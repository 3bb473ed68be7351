/*
 * Checks the scaling of design units and the frame metrics it rests on. The metrics are static
 * fields that outlive a case, so every case calls `initialize` before it reads them or calls `px`.
 * Passing a status height skips the probe element that otherwise measures the top inset.
 */
import { KD_MAX_PHONE_WIDTH, KDSizeFit, px } from './px'

const phone = (innerWidth: number, devicePixelRatio = 3, innerHeight = 800) => ({
  innerWidth,
  innerHeight,
  devicePixelRatio,
  document,
})

describe('KDSizeFit and px', () => {
  it.each([
    [375, 1],
    [414, 1.104],
    [390, 1.04],
    [320, 320 / 375],
  ])('on a frame %i wide n.px is n × %d, not rounded', (width, factor) => {
    KDSizeFit.initialize(phone(width), 0)
    for (const n of [0, 1, 15, 15.0, 16.5, -8, -0.5, 375]) {
      expect(px(n)).toBeCloseTo(n * factor, 12)
    }
    expect(px(0)).toBe(0)
    expect(KDSizeFit.scale).toBeCloseTo(factor, 12)
  })

  it('gives 15.6 for 15 on a frame 390 wide', () => {
    KDSizeFit.initialize(phone(390), 0)
    expect(px(15)).toBeCloseTo(15.6, 12)
    expect(px(15)).not.toBe(16)
  })

  it('derives every field from the window', () => {
    KDSizeFit.initialize(phone(414, 3, 896), 24)
    // The spread copies the static fields into a plain object; 1242 is 414 × 3 and 2688 is 896 ×
    // 3.
    expect({ ...KDSizeFit }).toMatchObject({
      physicalWidth: 1242,
      physicalHeight: 2688,
      pixelRatio: 3,
      screenWidth: 414,
      screenHeight: 896,
      statusHeight: 24,
      topBarHeight: 80,
    })
    expect(document.documentElement.style.getPropertyValue('--kd-scale')).toBe(String(KDSizeFit.scale))
  })

  it('adds the app bar in logical pixels: a status bar of 24 gives 80 on any width', () => {
    for (const width of [320, 375, 414]) {
      // 24 + 56 = 80: the 56 is not multiplied by the scale, so a 320 frame gives the same height.
      KDSizeFit.initialize(phone(width), 24)
      expect(KDSizeFit.topBarHeight).toBe(80)
    }
  })

  it('uses the phone-width frame on a wide screen', () => {
    KDSizeFit.initialize(phone(1920, 1, 1080), 0)
    expect(KDSizeFit.screenWidth).toBe(KD_MAX_PHONE_WIDTH)
    expect(px(375)).toBeCloseTo(KD_MAX_PHONE_WIDTH, 12)
  })

  it('reads the top inset of the window, 0 where the browser has none', () => {
    // No status height is passed, so the probe runs; the empty body below shows that it was
    // removed again.
    KDSizeFit.initialize(phone(375))
    expect(KDSizeFit.statusHeight).toBe(0)
    expect(KDSizeFit.topBarHeight).toBe(56)
    expect(document.body.children).toHaveLength(0)
  })

  it('treats a missing pixel ratio as 1', () => {
    // Used as it stands, a ratio of 0 would make the screen width 0 / 0, which is NaN.
    KDSizeFit.initialize({ innerWidth: 375, innerHeight: 667, devicePixelRatio: 0 }, 0)
    expect(KDSizeFit.pixelRatio).toBe(1)
    expect(KDSizeFit.screenWidth).toBe(375)
  })
})
