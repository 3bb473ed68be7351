import { useRef, type PointerEvent, type ReactNode } from 'react'
import { px, KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type { KDText } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'

/** Share of the screen height that a sheet takes at most unless it is scroll-controlled. */
export const KD_SHEET_MAX_SHARE = 9 / 16
/** A drag down by more than this (logical pixels) closes the sheet. */
const DRAG_CLOSE = 80

export interface KDSheetOptions {
  /** A drag down closes the sheet (default true). */
  enableDrag?: boolean
  /** The sheet may take the full height; otherwise at most 9/16 of the screen. */
  isScrollControlled?: boolean
  /** Design units of the top corners (default 12). */
  radius?: number
  /** A tap on the veil closes the sheet (default true). */
  isDismissible?: boolean
  /** The sheet's name where it shows no title of its own. */
  label?: KDText
}

function isControl(el: EventTarget | null): boolean {
  return el instanceof Element && el.closest('input, textarea, select, [contenteditable="true"]') !== null
}

function scrolledAncestor(el: EventTarget | null, root: HTMLElement): boolean {
  for (let n = el instanceof Element ? el : null; n && n !== root; n = n.parentElement) {
    if (n instanceof HTMLElement && n.scrollTop > 0) return true
  }
  return false
}

function SheetFrame({ options, children }: { options: KDSheetOptions; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const drag = useRef<{ id: number; y: number; dy: number } | null>(null)
  const enableDrag = options.enableDrag ?? true
  const move = (dy: number) => {
    if (ref.current) ref.current.style.transform = dy > 0 ? `translateY(${dy}px)` : ''
  }
  const handlers = enableDrag
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          if (isControl(e.target) || (ref.current && scrolledAncestor(e.target, ref.current))) return
          drag.current = { id: e.pointerId, y: e.clientY, dy: 0 }
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          const d = drag.current
          if (!d || d.id !== e.pointerId) return
          d.dy = Math.max(0, e.clientY - d.y)
          move(d.dy)
        },
        onPointerUp: () => {
          const d = drag.current
          drag.current = null
          move(0)
          if (d && d.dy > DRAG_CLOSE) return KDNav.back()
        },
        onPointerCancel: () => {
          drag.current = null
          move(0)
        },
      }
    : {}
  const r = px(options.radius ?? 12)
  return (
    <div
      ref={ref}
      data-testid="sheet"
      {...handlers}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: options.isScrollControlled
          ? KDSizeFit.screenHeight
          : KDSizeFit.screenHeight * KD_SHEET_MAX_SHARE,
        touchAction: enableDrag ? 'pan-x pan-y' : undefined,
      }}
    >
      {children}
    </div>
  )
}

/** Opens bottom sheets on the navigation stack, so the back button closes them first. */
export class KDBaseGetSheet {
  /** Opens `content` as a modal bottom sheet; settles with the value the sheet closes with. */
  static showSheet<T = unknown>(
    content: ReactNode | (() => ReactNode),
    options: KDSheetOptions = {},
  ): Promise<T | undefined> {
    return KDNav.bottomSheet<T>(
      () => <SheetFrame options={options}>{typeof content === 'function' ? content() : content}</SheetFrame>,
      { barrierDismissible: options.isDismissible ?? true, label: options.label },
    )
  }
}
