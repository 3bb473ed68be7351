// @vitest-environment node
import { kdTabFrame, type KDTabFrame } from './tab-frame'

/**
 * Each call gives a new object, so `toBe` can tell two frames apart by identity though their
 * members do the same.
 */
const frame = (): KDTabFrame => ({
  setTaskReadCount: () => undefined,
  setMessageReadCount: () => undefined,
  selectTask: () => undefined,
  isTabShown: () => false,
})

describe('the tab frame pages ask', () => {
  it('is the latest attached; an older frame leaving keeps the newer, the newer leaving leaves none', () => {
    const [older, newer] = [frame(), frame()]
    const leaveOlder = kdTabFrame.attach(older)
    expect(kdTabFrame.current).toBe(older)
    const leaveNewer = kdTabFrame.attach(newer)
    // The older frame's removal finds the newer one attached and changes nothing.
    leaveOlder()
    expect(kdTabFrame.current).toBe(newer)
    leaveNewer()
    expect(kdTabFrame.current).toBeUndefined()
  })
})
