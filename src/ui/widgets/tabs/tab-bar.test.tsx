/*
 * Checks that the accent bar follows currentIndex and that a tap reports the tapped tab's own
 * index, whichever tab is current.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { KDBaseTabBar, KDTabBarModel } from './tab-bar'

// Fixes the locale, because the tabs are found by their translated text.
beforeEach(() => kdCurrentLocale.set(0))

const items = [new KDTabBarModel('taskMy', 1), new KDTabBarModel('taskInfo', 2)]

describe('KDBaseTabBar', () => {
  // Index 9 matches no tab, so no bar is marked, yet tapping the first tab still reports 1.
  it.each([
    [1, 1, [1]],
    [2, 1, [1]],
    [9, 0, [1]],
  ])('current %i shows %i indicator and a tap reports the tab', (current, indicators, taps) => {
    const got: number[] = []
    render(<KDBaseTabBar label="tabsTaskState" items={items} currentIndex={current} onTap={(i) => got.push(i)} />)
    expect(screen.queryAllByTestId('tab-indicator')).toHaveLength(indicators)
    fireEvent.click(screen.getByText('我的任务'))
    expect(got).toEqual(taps)
  })

  it('ignores taps without a callback', () => {
    render(<KDBaseTabBar label="tabsTaskState" items={items} currentIndex={1} />)
    expect(screen.getByText('我的任务').closest('[role="button"]')).toBeNull()
  })
})
