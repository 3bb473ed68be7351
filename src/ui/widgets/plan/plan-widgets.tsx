/*
 * Draws the parts of a page where works are browsed and picked: the zone on top, its second levels
 * in a side column, and the works as selectable rows. The parts keep no selection of their own:
 * what is picked, current or complete comes in through props and taps go out through callbacks, so
 * nothing looks different until the parent changes its state. The parts that read model fields are
 * observers and redraw when an observable field they read changes; the virtual list is a plain
 * function that leaves the look of a row to its caller.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDWorkGroupModel, KDWorkSecondModel } from '@/core/model/work/work-area-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDArrowDropDownIcon, KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base'
import { KDNetworkImage } from '../image/network-image'
import { KDVirtualList } from '../refresh/virtual-list'
import { kdPressKeys } from '@/ui/shared/press-keys'
import { useGuardedTap } from '@/ui/frame/tap-guard'

export interface KDPlanSheetItemProps {
  cover?: string | null
  title?: string | null
  /**
   * Drives both the row's background and its check icon; left out, the row counts as not selected.
   */
  selected?: boolean
  /**
   * Decides by itself whether the picture box exists: with true and no `cover` the box of 52 stays
   * and the image gets an empty url, so titles remain aligned from row to row.
   */
  showCover: boolean
  /** Translation key of the small status label. */
  tag?: KDText | null
  /** ARGB colour of the label. */
  tagColor?: number | null
}

/** A selectable work row (the caller handles taps). */
export const KDPlanSheetItem = observer(function KDPlanSheetItem({
  cover,
  title,
  selected = false,
  showCover,
  tag,
  tagColor,
}: KDPlanSheetItemProps) {
  // One colour for both the border and the text of the label. Only null or undefined falls back to
  // the accent; a `tagColor` of 0 is kept as a colour.
  const color = KDColor.css(tagColor ?? KDColor.accent)
  // The title may take two lines without a label but one with it, which leaves room for the
  // label's 16 plus its margin of 4. `minWidth: 0` lets the text column shrink below its content,
  // so a long title can't push the check icon out of the row.
  return (
    <div
      data-testid="plan-sheet-item"
      data-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(10)}px ${px(12)}px`,
        background: selected ? KDColor.css(KDColor.background) : undefined,
      }}
    >
      {showCover ? (
        <div style={{ width: px(52), height: px(52), marginRight: px(8), flexShrink: 0 }}>
          <KDNetworkImage url={cover ?? ''} width={px(52)} height={px(52)} radius={px(7)} fit="cover" />
        </div>
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={title ?? ''} maxLines={tag ? 1 : 2} style={KDTextStyles.f15Weight500} />
        {tag ? (
          <span
            style={{
              display: 'inline-block',
              marginTop: px(4),
              height: px(16),
              lineHeight: `${px(16)}px`,
              padding: `0 ${px(6)}px`,
              border: `1px solid ${color}`,
              borderRadius: px(8),
              fontSize: px(10),
              color,
            }}
          >
            {t(tag)}
          </span>
        ) : null}
      </div>
      <span style={{ display: 'inline-flex', flexShrink: 0 }}>
        {selected ? (
          <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
        ) : (
          <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
        )}
      </span>
    </div>
  )
})

export interface KDPlanCreateSecondLevelProps {
  /**
   * The order matters: `onTap` reports a position in this very array, so a caller that filters or
   * sorts it must translate the index back.
   */
  list: readonly KDWorkSecondModel[]
  /**
   * Compared by `code`, not by identity, so the highlight survives a reload that builds new
   * objects. Undefined highlights no row.
   */
  current: KDWorkSecondModel | undefined
  /**
   * Left out, the rows lose their button role, pointer cursor and click handler.
   */
  onTap?: (index: number) => void
}

/** The second-level areas; the current one highlighted. */
export const KDPlanCreateSecondLevel = observer(function KDPlanCreateSecondLevel({
  list,
  current,
  onTap,
}: KDPlanCreateSecondLevelProps) {
  return (
    <div
      data-testid="second-level"
      style={{ background: KDColor.css(KDColor.background), minHeight: '100%' }}
    >
      {list.map((s, i) => {
        // The check of `s.code` keeps rows without a code from matching a current level that has
        // none either, since undefined equals undefined. With codes 11 and 12 and a current code
        // of 12, the second row is on; two rows sharing that code would both be on.
        const on = current !== undefined && s.code !== undefined && s.code === current.code
        // The index in the key keeps it unique for missing or repeated codes: two rows without one
        // get "_0" and "_1". The left border is there in both states, transparent when off, so the
        // text does not shift when the highlight moves.
        return (
          <div
            key={`${s.code ?? ''}_${i}`}
            role={onTap ? 'button' : undefined}
            aria-current={on}
            onClick={onTap ? () => onTap(i) : undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: px(48),
              paddingRight: px(8),
              background: on ? KDColor.css(KDColor.white) : undefined,
              borderLeft: `${px(2)}px solid ${on ? KDColor.css(KDColor.accent) : KDCssColor.transparent}`,
              cursor: onTap ? 'pointer' : undefined,
            }}
          >
            <div style={{ width: px(14), flexShrink: 0 }} />
            <KDBaseText text={s.title ?? ''} maxLines={2} style={KDTextStyles.f15Regular} />
          </div>
        )
      })}
    </div>
  )
})

export interface KDPlanCreateTopHandlerProps {
  /**
   * Undefined leaves the box in place with an empty title.
   */
  zone: KDWorkGroupModel | undefined
  onTap?: () => void
}

/** The area-type box: its title, a short divider and a down arrow. */
export const KDPlanCreateTopHandler = observer(function KDPlanCreateTopHandler({
  zone,
  onTap,
}: KDPlanCreateTopHandlerProps) {
  // Click and keyboard share this one `press`, so both go through the same guard; calling `onTap`
  // directly from either would bypass it. `busy` is only announced through `aria-busy`, which is
  // omitted while idle.
  const { press, busy } = useGuardedTap(onTap)
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(10)}px 0` }}>
      <div
        role="button"
        aria-busy={busy || undefined}
        tabIndex={0}
        data-testid="zone-handler"
        onClick={press}
        onKeyDown={kdPressKeys(press)}
        style={{
          width: '80%',
          height: px(36),
          border: `${px(2)}px solid ${KDColor.css(KDColor.accent)}`,
          borderRadius: px(22),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <div style={{ minWidth: 0 }}>
          <KDBaseText text={zone?.title ?? ''} style={KDTextStyles.f18Weight600} />
        </div>
        <div
          style={{
            width: px(2),
            height: px(18),
            margin: `0 ${px(15)}px`,
            background: KDColor.css(KDColor.accent),
            flexShrink: 0,
          }}
        />
        <KDArrowDropDownIcon color={KDColor.text} size={px(28)} />
      </div>
    </div>
  )
})

export interface KDWorksSelectAllProps {
  /**
   * Worked out by the caller, which therefore also decides what an empty list of works counts as.
   */
  all: boolean
  /**
   * The same callback serves both directions, so the caller has to look at its own state to know
   * whether to pick all or clear.
   */
  onTap: () => void
  /** Translation key shown while every work is picked. */
  cancelTitle: KDText
  /** Text style while every work is picked; the regular 13 otherwise. */
  allStyle: CSSProperties
}

/** Above the works of a second level, at the right: select all, or let them all go. */
export const KDWorksSelectAll = observer(function KDWorksSelectAll({
  all,
  onTap,
  cancelTitle,
  allStyle,
}: KDWorksSelectAllProps) {
  // Serves as both the visible text and the accessible label, so the two can't differ. It names
  // what the next tap does, not the present state.
  const title = t(all ? cancelTitle : 'allSelect')
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={title}
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: px(6),
        padding: px(10),
      }}
    >
      <KDBaseText text={title} style={all ? allStyle : KDTextStyles.f13Regular} />
      {all ? (
        <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
      ) : (
        <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
      )}
    </KDBaseGestureDetector>
  )
})

/** The works of the shown second level, drawn as they scroll into view. */
export function KDWorksList({
  testId,
  works,
  renderWork,
}: {
  testId: string
  works: readonly KDWorkSecondChildrenModel[]
  /**
   * Gets the work itself rather than its index, and is called for the rows the virtual list asks
   * for, so it should not be relied on to visit every work.
   */
  renderWork: (work: KDWorkSecondChildrenModel) => ReactNode
}) {
  // `flex: 1` with `minHeight: 0` lets this box be shorter than its rows and scroll; it needs a
  // flex column of limited height around it. The estimate of 72 equals a `KDPlanSheetItem` with a
  // cover: 10 + 52 + 10. Keys are the works' ids, with the index for a work that has none, so ids
  // must not repeat within the list.
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDVirtualList
        itemCount={works.length}
        estimatedItemHeight={px(72)}
        itemKey={(i) => works[i]?.id ?? i}
        renderItem={(i) => {
          // An index past the end of `works` draws nothing, so `renderWork` can count on a real
          // work.
          const w = works[i]
          return w ? renderWork(w) : null
        }}
      />
    </div>
  )
}
