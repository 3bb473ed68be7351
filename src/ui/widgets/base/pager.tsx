import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper'
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react'

export interface KDPagerProps {
  /** How many pages. */
  count: number
  /** The page in sight (0-based), as its owner keeps it. */
  index: number
  /** Told the page now in sight, whether a swipe or a key turned to it. */
  onIndexChange: (index: number) => void
  /** The pager's name, said with the place of the page in sight ("欢迎使用 1/3"). */
  label: string
  page: (index: number) => ReactNode
  pageKey?: (index: number) => string
  /** The swiper's own style (its height). */
  style?: CSSProperties
  testId?: string
}

/**
 * Pages side by side, turned by a swipe or, by keys, by the arrows: the pager is one Tab stop named by its
 * place ("1/3"), and the pages out of sight are out of the keys' and the screen reader's way.
 */
export function KDPager({ count, index, onIndexChange, label, page, pageKey, style, testId }: KDPagerProps) {
  const swiper = useRef<SwiperRef>(null)
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return
    const to = e.key === 'ArrowRight' ? index + 1 : e.key === 'ArrowLeft' ? index - 1 : undefined
    if (to === undefined) return
    // Taken before the swiper's track sees it: its drag moves by the arrows too, and a drag it thinks is going
    // on swallows the next click (Enter on the cover in sight).
    e.preventDefault()
    e.stopPropagation()
    if (to < 0 || to >= count) return
    swiper.current?.swipeTo(to)
    onIndexChange(to)
    // The page the focus was in goes out of sight (and out of the keys' way): the focus stays on the pager.
    if (e.target !== e.currentTarget) e.currentTarget.focus()
  }
  return (
    <div
      role="group"
      tabIndex={0}
      aria-label={`${label} ${index + 1}/${count}`}
      data-testid={testId}
      className="kd-pager"
      onKeyDownCapture={onKeyDown}
      style={{ height: '100%' }}
    >
      <Swiper
        ref={swiper}
        indicator={() => null}
        loop={false}
        defaultIndex={index}
        onIndexChange={onIndexChange}
        style={style}
      >
        {Array.from({ length: count }, (_, i) => (
          <Swiper.Item key={pageKey?.(i) ?? i} style={{ height: '100%' }}>
            <div inert={i !== index} style={{ height: '100%' }}>
              {page(i)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
