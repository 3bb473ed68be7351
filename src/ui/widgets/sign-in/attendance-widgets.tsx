// The pieces both sign-in pages and the attendance pages under them are built from: the top switch, the
// status tabs, the month switch and month list, the month row, the week header and the photo grid.
import { observer } from 'mobx-react-lite'
import { kdClickKeys } from '@/ui/shared/press-keys'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '../avatar/photo-tiles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { KDRefresh } from '../refresh/refresh'
import { KD_MAX_PHOTOS } from './attendance-kit'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTabList } from '@/ui/widgets/base/tab-list'

const ACCENT = KDColor.accent

/**
 * The switch keeps no state: a tap reports 0 or 1, and the highlight moves once the owner passes
 * that number back as `currentIndex`.
 */
export interface KDSignInTopSwitchProps {
  currentIndex: number
  onChanged: (index: number) => void
}

/** "todaySignIn" and "monthSignIn"; the selected one green with white bold text. */
export const KDSignInTopSwitch = observer(function KDSignInTopSwitch({
  currentIndex,
  onChanged,
}: KDSignInTopSwitchProps) {
  // The halves have square corners, so `overflow: 'hidden'` is what cuts their fill to the rounded
  // border.
  return (
    <KDTabList
      label={t('signInTopSwitch')}
      style={{
        display: 'flex',
        margin: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        borderRadius: px(18),
        border: `1px solid ${KDColor.css(ACCENT)}`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {(['todaySignIn', 'monthSignIn'] as const).map((key, i) => {
        // With `currentIndex` 1, "monthSignIn" is filled and "todaySignIn" stays white; an index
        // outside 0 and 1 would highlight neither.
        const on = i === currentIndex
        // A div takes no focus and no keys by itself, hence `tabIndex` and the key handler beside
        // the click. `fontWeight` follows the spread text style so that the selected weight wins.
        return (
          <div
            key={key}
            role="tab"
            aria-selected={on}
            tabIndex={0}
            onClick={() => onChanged(i)}
            onKeyDown={kdClickKeys}
            style={{
              flex: 1,
              height: px(34),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              backgroundColor: KDColor.css(on ? ACCENT : KDColor.white),
              color: KDColor.css(on ? KDColor.white : ACCENT),
              ...KDTextStyles.f14Regular,
              fontWeight: on ? 600 : 400,
            }}
          >
            {t(key)}
          </div>
        )
      })}
    </KDTabList>
  )
})

/**
 * A tab is known by its position in `labels`, so the owner must keep that order in step with
 * whatever the reported index selects.
 */
export interface KDSignInStatusTabsProps {
  /** Labels as shown (title, blank, count). */
  labels: readonly string[]
  currentIndex: number
  onChanged: (index: number) => void
}

/** A scrollable row of status tabs; a tap settles the bar on that tab at once. */
export const KDSignInStatusTabs = observer(function KDSignInStatusTabs({
  labels,
  currentIndex,
  onChanged,
}: KDSignInStatusTabsProps) {
  // `flex: '1 0 auto'` on the tabs lets a few of them stretch over the full width, while many keep
  // their natural width and make the row scroll instead of squeezing the labels.
  return (
    <KDTabList
      label={t('signInStatusTabs')}
      style={{
        display: 'flex',
        overflowX: 'auto',
        flexShrink: 0,
        borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      {labels.map((label, i) => {
        // Positions are compared rather than texts, so two equal labels never light up together.
        const on = i === currentIndex
        // The index serves as key because a label contains a count: when the count changes, the
        // same tab is updated instead of being replaced. The bar under the label is drawn for
        // unselected tabs too, in a transparent colour, so that selecting a tab doesn't change its
        // height.
        return (
          <div
            key={i}
            role="tab"
            aria-selected={on}
            tabIndex={0}
            onClick={() => onChanged(i)}
            onKeyDown={kdClickKeys}
            style={{
              flex: '1 0 auto',
              padding: `${px(10)}px ${px(12)}px ${px(6)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              ...KDTextStyles.f14Regular,
              fontWeight: on ? 600 : 400,
              color: KDColor.css(on ? KDColor.text : KDColor.textSecondary),
            }}
          >
            {label}
            <span
              style={{
                marginTop: px(4),
                width: px(16),
                height: px(3),
                borderRadius: px(2),
                backgroundColor: on ? KDColor.css(ACCENT) : KDCssColor.transparent,
              }}
            />
          </div>
        )
      })}
    </KDTabList>
  )
})

export interface KDSignInMonthSwitchProps {
  /**
   * Shown exactly as passed, so the owner decides the format.
   */
  month: string
  onTap: () => unknown
}

/** The month in large bold type with a drop-down mark; a tap opens the month picker. */
export const KDSignInMonthSwitch = observer(function KDSignInMonthSwitch({
  month,
  onTap,
}: KDSignInMonthSwitchProps) {
  // The triangle is decoration and hidden from screen readers.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label="monthSwitch"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(4),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        flexShrink: 0,
      }}
    >
      <span
        data-testid="month-switch"
        style={{ ...KDTextStyles.f20Weight600, color: KDColor.css(KDColor.text) }}
      >
        {month}
      </span>
      <span aria-hidden style={{ fontSize: px(12), color: KDColor.css(KDColor.text) }}>
        ▼
      </span>
    </KDBaseGestureDetector>
  )
})

/** A child's month summary: photo, name, the month's line and, when there is one, the abnormal days in red. */
export const KDSignInStatisticsStuItem = observer(function KDSignInStatisticsStuItem({
  model,
}: {
  model: KDCheckinStuModel | undefined
}) {
  // Leaving here lets the code below read the model's fields without further checks; the fields
  // themselves may still be missing and fall back to empty text.
  if (!model) return null
  // The abnormal days are joined to the grey text by a tab, which `pre-wrap` preserves; normal
  // white space would collapse it to a single space. The test is for undefined alone, so an empty
  // string would still add the red span with its tab. `minWidth: 0` lets the text column become
  // narrower than its content, so a long name doesn't push the arrow out of the row.
  return (
    <div
      data-testid="month-stu-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      <KDNetworkImage
        url={model.headImg}
        alt={model.username ?? undefined}
        width={px(68)}
        height={px(68)}
        radius={px(9)}
        fit="cover"
      />
      <div style={{ width: px(8), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
        <KDBaseText text={model.username ?? ''} maxLines={1} style={KDTextStyles.f14Weight600} />
        <div style={{ ...KDTextStyles.f12Regular, whiteSpace: 'pre-wrap' }}>
          <span style={{ color: KDColor.css(KDColor.textSecondary) }}>{model.text ?? ''}</span>
          {model.abnormalText !== undefined ? (
            <span style={{ color: KDColor.css(KDColor.salmonRed) }}>{`\t${model.abnormalText}`}</span>
          ) : null}
        </div>
      </div>
      <div style={{ width: px(8), flexShrink: 0 }} />
      {KDImageUtil.arrowForward({ size: 16, color: KDColor.textTertiary })}
    </div>
  )
})

/**
 * The owner holds the month, the rows and the loading state; this view passes them down and hands
 * taps and refreshes back up. After `onMonth` has led to another month, the owner must supply both
 * the new `month` and its `rows`, since nothing here ties one to the other.
 */
export interface KDSignInMonthViewProps {
  month: string
  /**
   * Drawn in the given order; an empty list turns on the empty state.
   */
  rows: readonly KDCheckinStuModel[]
  /** The month's rows have had their first reply. */
  answered: boolean
  /** That reply gave nothing: the list says that it needs the network. */
  failed?: boolean
  onMonth: () => unknown
  onRefresh: () => Promise<void>
  /**
   * Receives the tapped record itself, not its position.
   */
  onTap: (row: KDCheckinStuModel) => unknown
}

/** The month switch above the children's month rows. */
export const KDSignInMonthView = observer(function KDSignInMonthView({
  month,
  rows,
  answered,
  failed = false,
  onMonth,
  onRefresh,
  onTap,
}: KDSignInMonthViewProps) {
  // Both `minHeight: 0` settings are needed: a flex child otherwise refuses to become shorter than
  // its content, and a long list would outgrow the page instead of staying within the space under
  // the month switch. Row keys join the id and the position, so records with equal or missing ids
  // stay distinct; one without an id at position 2 gets "r-2".
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDSignInMonthSwitch month={month} onTap={onMonth} />
      <KDRefresh
        onRefresh={onRefresh}
        refreshOnShow={false}
        answered={answered}
        failed={failed}
        showEmpty={rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        {rows.map((row, i) => (
          <KDBaseGestureDetector
            key={`${row.id ?? 'r'}-${i}`}
            onTap={() => onTap(row)}
            label={row.username ?? ''}
          >
            <KDSignInStatisticsStuItem model={row} />
          </KDBaseGestureDetector>
        ))}
      </KDRefresh>
    </div>
  )
})

/**
 * Each entry is both the React key and the translation key, and the order here is the column
 * order. The grid has a fixed seven columns, so the length must stay seven.
 */
const WEEK_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const

/** The week-day header of the attendance calendars, Monday first (the attendance settings use it too). */
export function _buildWeekWidget(): ReactNode {
  // This is called as a plain function, not mounted as a component, so `t(k)` runs within the
  // caller's render and the labels change when that caller renders again. Cells take their height
  // from their width: at 1.3, one 52 wide is 40 high.
  return (
    <div data-testid="week-header" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
      {WEEK_KEYS.map((k) => (
        <div
          key={k}
          style={{
            aspectRatio: '1.3',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.textSecondary),
          }}
        >
          {t(k)}
        </div>
      ))}
    </div>
  )
}

/**
 * The grid never changes the list; the owner adds or removes photos and passes the new array.
 */
export interface KDCheckinPhotoGridProps {
  photos: readonly string[]
  onAdd: () => unknown
  /**
   * The index counts from 0 in `photos` as currently passed.
   */
  onDelete: (index: number) => void
}

/** Three photos to a row with delete marks, and the add tile while there are fewer than nine. */
export const KDCheckinPhotoGrid = observer(function KDCheckinPhotoGrid({
  photos,
  onAdd,
  onDelete,
}: KDCheckinPhotoGridProps) {
  // The add tile takes the cell after the last photo: with 8 photos it completes the third row,
  // with 9 it is gone. It shares its limit with `kdAddCheckinPhotos`, which returns undefined at
  // that same count. The position in the key keeps two equal addresses apart; it also means that
  // deleting a photo gives those after it new keys, so their tiles are mounted afresh.
  return (
    <div
      data-testid="checkin-photos"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(9), paddingBottom: px(12) }}
    >
      {photos.map((url, i) => (
        <KDBaseImgEdit index={i} key={`${url}-${i}`} url={url} onDelete={() => onDelete(i)} />
      ))}
      {photos.length < KD_MAX_PHOTOS ? (
        <div style={{ aspectRatio: '1' }}>
          <KDBaseAddPhotoBtn onTap={onAdd} width={px(100)} height={px(100)} />
        </div>
      ) : null}
    </div>
  )
})

/** A section heading in 15 semi-bold. */
export function KDSignInSection({ title, children }: { title: KDText; children?: ReactNode }) {
  // The result is dropped: the hook is called for its effect alone, as this component isn't
  // wrapped in `observer` like the ones above.
  useKDLocale()
  // The region's name and the visible heading come from the same title, so they can't drift apart.
  return (
    <section aria-label={t(title)} style={{ paddingTop: px(12) }}>
      <div role="heading" aria-level={3} style={{ paddingBottom: px(10), ...KDTextStyles.f15Weight600 }}>
        {t(title)}
      </div>
      {children}
    </section>
  )
}
