/*
 * Renders the bar and reads its fill and colour back from the `linear-progress-bar` element.
 */
import { render, screen } from '@testing-library/react'
import { KD_PROGRESS_DEFAULT_COLOR, KDWorkbenchLinearProgress } from './workbench-widgets'

describe('KDWorkbenchLinearProgress', () => {
  // 1.5 gives 150, cut to 100; -0.2 gives -20, raised to 0. NaN would pass through min and max,
  // hence its own case.
  it.each([
    [0.5, '50'],
    [1.5, '100'],
    [-0.2, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('a share of %s fills %s %% of its track', (progress, percent) => {
    render(<KDWorkbenchLinearProgress label="彩纸" progress={progress} />)
    expect(screen.getByTestId('linear-progress-bar').dataset.progress).toBe(percent)
  })

  it('draws the bar in its colour, or the default one', () => {
    const { unmount } = render(<KDWorkbenchLinearProgress progress={1} color={0xff00d8b4} />)
    expect(screen.getByTestId('linear-progress-bar').style.background).toBe('rgb(0, 216, 180)')
    // Without this, two bars would share the test id and `getByTestId` would throw.
    unmount()
    render(<KDWorkbenchLinearProgress progress={1} />)
    expect(KD_PROGRESS_DEFAULT_COLOR).toBe(0xffff8484)
    expect(screen.getByTestId('linear-progress-bar').style.background).toBe('rgb(255, 132, 132)')
  })
})
