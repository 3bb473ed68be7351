/*
 * Checks the table of text styles against the naming rule and the caching of its getters. The
 * scale is set before the first read, because a size keeps the value of that read for the rest of
 * the run.
 */
import { KDSizeFit } from '@/core/extension/px'
import { KDAppTheme } from './theme'
import { KDTextStyles } from './text-styles'

describe('KDTextStyles', () => {
  beforeAll(() => {
    // A width of 414 gives the scale 1.104 that the expected sizes use.
    KDSizeFit.initialize({ innerWidth: 414, innerHeight: 896, devicePixelRatio: 3 }, 0)
  })

  it('gives f6Regular the 8-unit size of f8Regular', () => {
    expect(KDTextStyles.f6Regular).toEqual(KDTextStyles.f8Regular)
    expect(KDTextStyles.f6Regular.fontSize).toBeCloseTo(8 * 1.104, 12)
    expect(KDTextStyles.f6Regular).toEqual({
      fontSize: KDAppTheme.fontSize8,
      fontWeight: 400,
    })
  })

  it('names every style by its size and weight', () => {
    const names = Object.keys(KDTextStyles) as Array<keyof typeof KDTextStyles>
    expect(names).toHaveLength(32)
    for (const name of names) {
      // `f15Weight600` yields `n` = '15', `kind` = 'Weight600' and `w` = '600'; a name outside the
      // pattern yields undefined parts and fails the comparison.
      const [, n, kind, w] = /^f(\d+)(Regular|Weight(\d+))$/.exec(name) ?? []
      const size = n === '6' ? 8 : Number(n)
      expect(KDTextStyles[name], name).toEqual({
        fontSize: size * 1.104,
        fontWeight: kind === 'Regular' ? 400 : Number(w),
      })
    }
  })

  it('computes a style once', () => {
    const style = KDTextStyles.f15Weight600
    KDSizeFit.initialize({ innerWidth: 375, innerHeight: 667, devicePixelRatio: 2 }, 0)
    // Identity, not equality, shows that the new scale caused no second computation.
    expect(KDTextStyles.f15Weight600).toBe(style)
    expect(Object.isFrozen(style)).toBe(true)
  })
})
