/*
 * Checks that the smaller ratio sets the divisor: 3840 × 1000 gives 2 and about 0.93, so it stays
 * 1.
 */
import { kdCompressScale } from './image-compress'

describe('kdCompressScale', () => {
  it.each([
    [4000, 3000, 1920, 1080, 2.0833333333333335],
    [1000, 800, 1920, 1080, 1],
    [3840, 1000, 1920, 1080, 1],
    [3000, 4000, 1920, 1080, 1.5625],
  ])('%i × %i keeps at least %i × %i: divided by %f', (w, h, minW, minH, scale) => {
    expect(kdCompressScale(w, h, minW, minH)).toBeCloseTo(scale)
  })
})
