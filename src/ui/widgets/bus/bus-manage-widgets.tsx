/*
 * Draws the body and the building blocks of the route and stop lists. The list component stacks
 * the filter bar, a refreshable area and an add button, and swaps its children for the empty view
 * when the row count is zero. Nothing here keeps the filter, the search text or the rows: they
 * come in as props, and taps go out through callbacks, so the owner must pass new values back. The
 * card, its row of actions and the site management action are separate pieces that the list does
 * not place itself.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, type KDTextKey, t } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { useGuardedTap } from '@/ui/frame/tap-guard'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const ORANGE = KDColor.destructive
const LINE = KDColor.divider

/**
 * One direction button of the filter bar. It holds no selection of its own: `selected` picks the
 * accent face with white text or the grey face. The untranslated `title` key goes into the test
 * id, so the id stays the same in every language.
 */
function WayButton({ title, selected, onTap }: { title: KDText; selected: boolean; onTap: () => void }) {
  useKDLocale()
  // The click handler is the guarded `press`, not `onTap` itself. `busy` is only announced through
  // `aria-busy`; the button is neither disabled nor restyled by it.
  const { press, busy } = useGuardedTap(onTap)
  return (
    <button
      type="button"
      className="kd-btn"
      aria-busy={busy || undefined}
      data-testid={`way-filter-${title}`}
      data-selected={selected ? 'true' : 'false'}
      onClick={press}
      style={{
        flexShrink: 0,
        height: px(36),
        padding: `0 ${px(14)}px`,
        borderRadius: px(18),
        border: 'none',
        ...KDTextStyles.f14Regular,
        background: KDColor.css(selected ? KDColor.accent : KDColor.background),
        color: selected ? KDColor.css(KDColor.white) : KDColor.css(KDColor.textTertiary),
      }}
    >
      {t(title)}
    </button>
  )
}

/** The white bar of the route and stop lists: "接孩子", "送孩子" and the search field. */
export const KDBusWayFilterBar = observer(function KDBusWayFilterBar({
  filter,
  hint,
  onFilter,
  onSearch,
}: {
  /**
   * 1 lights the first button and 2 the second. Any other number, such as 0, lights neither, which
   * shows the list as unfiltered.
   */
  filter: number
  /** Translation key of the search hint. */
  hint: KDText
  /**
   * Receives the tapped button's own value even when that button is already selected. Clearing the
   * filter is therefore up to the caller: with `kdNextWayFilter`, a current 1 and a tapped 1 give
   * 0.
   */
  onFilter: (value: 1 | 2) => void
  /**
   * Wired to the field's `onSubmitted`, so it gets the text when a search is submitted.
   */
  onSearch: (text: string) => void
}) {
  // The buttons keep their width through `flexShrink: 0`, and the search field takes what is left.
  // Its `minWidth: 0` lets it shrink below its content on a narrow screen instead of pushing the
  // bar wider.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: px(9),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <WayButton title="quit" selected={filter === 1} onTap={() => onFilter(1)} />
      <WayButton title="enter" selected={filter === 2} onTap={() => onFilter(2)} />
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField placeholder={t(hint)} onSubmitted={onSearch} />
      </div>
    </div>
  )
})

/** A picture and a label: one action of a route or stop card. */
export function KDRowEditBtn({ image, title, onTap }: { image: string; title: KDText; onTap: () => void }) {
  // The plain components here call this hook before using `t`, while the observers call `t`
  // without it. Keep the call when editing, although its result is not used.
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{ display: 'flex', alignItems: 'center', gap: px(4), padding: `${px(12)}px 0` }}
    >
      <span data-testid={`row-btn-${title}`} style={{ display: 'flex' }}>
        <KDImageAsset
          name={image}
          suffix="svg"
          width={KDAppTheme.mainPadding}
          height={KDAppTheme.mainPadding}
        />
      </span>
      <span style={{ fontSize: px(11), whiteSpace: 'nowrap' }}>{t(title)}</span>
    </KDBaseGestureDetector>
  )
}

/** The foot of a route or stop card: "删除", then "编辑". */
export function KDRowEditActions({ onDel, onEdit }: { onDel: () => unknown; onEdit: () => unknown }) {
  // Both callbacks are passed on directly, with no question asked in between, so a confirmation
  // before deleting belongs in `onDel`.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: px(36),
        padding: `0 ${px(16)}px`,
        borderTop: `1px solid ${KDColor.css(LINE)}`,
      }}
    >
      <KDRowEditBtn image="i_router_del" title="del" onTap={onDel} />
      <KDRowEditBtn image="i_router_edit" title="edit" onTap={onEdit} />
    </div>
  )
}

/** A white card of the route and stop lists. */
export function KDBusManageCard({
  children,
  testId,
  id,
}: {
  children: ReactNode
  testId: string
  /**
   * Only written to `data-id`; React leaves the attribute out when it is undefined.
   */
  id?: number
}) {
  // The margin has no bottom part: each card brings the 12-unit gap above itself, and the list's
  // own bottom padding closes the gap under the last one.
  return (
    <div
      data-testid={testId}
      data-id={id}
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        margin: `${px(12)}px ${px(12)}px 0`,
      }}
    >
      {children}
    </div>
  )
}

/** A list without rows: its picture, its text and the button that adds the first one. */
export function KDBusManageEmpty({
  image,
  text,
  button,
  onAdd,
}: {
  image: string
  text: KDText
  button: KDText
  onAdd: () => void
}) {
  useKDLocale()
  // `minHeight: '100%'` stretches the white ground over the height of the parent, so a short
  // message does not end in a strip of another colour.
  return (
    <div
      data-testid="bus-manage-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: KDColor.css(KDColor.white),
        minHeight: '100%',
        paddingTop: px(40),
      }}
    >
      <KDImageAsset name={image} suffix="svg" width={px(161)} height={px(120)} />
      <div style={{ height: px(8) }} />
      <div style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}>{t(text)}</div>
      <div style={{ height: px(40) }} />
      <KDBaseBtn
        title={button}
        onPressed={onAdd}
        radius={20}
        style={{ width: '80%', height: px(40) }}
        textStyle={{ fontSize: px(18), fontWeight: 600, color: KDColor.css(KDColor.white) }}
      />
    </div>
  )
}

/** The app-bar action and stop-header action "站点管理" with its picture. */
export function KDSiteManageAction({
  size,
  vertical = false,
  onTap,
}: {
  /**
   * Used for width and height as it is, without `px`, so the caller passes a size that is already
   * scaled.
   */
  size: number
  /** The picture above the text (the app bar), else beside it. */
  vertical?: boolean
  onTap: () => unknown
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t('siteManage')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(2),
        flexDirection: vertical ? 'column' : 'row',
      }}
    >
      <span data-testid="site-manage-action" style={{ display: 'flex' }}>
        <KDImageAsset name="i_bus_setup" suffix="svg" width={size} height={size} />
      </span>
      <span style={{ fontSize: px(11), color: KDColor.css(ORANGE), whiteSpace: 'nowrap' }}>
        {t('siteManage')}
      </span>
    </KDBaseGestureDetector>
  )
}

/** The empty view of a list and its add button: picture, text and button keys. */
export interface KDBusManageEmptyKeys {
  /**
   * Name without an extension, because the empty view always loads it with the `svg` suffix.
   */
  image: string
  text: KDTextKey
  button: KDTextKey
}

/**
 * The body of the route and stop lists: the filter bar, the paged cards (or the empty view with its add
 * button) and, under rows, the outlined add button.
 */
export const KDBusManageList = observer(function KDBusManageList({
  c,
  filter,
  hint,
  onFilter,
  onSearch,
  rowCount,
  empty,
  addTitle,
  onAdd,
  testId,
  children,
}: {
  /**
   * `onRefresh` and `onLoad` are handed over as bare references, so they must work without being
   * called on `c`.
   */
  c: KDRefreshPageController
  filter: number
  hint: KDText
  onFilter: (value: 1 | 2) => unknown
  onSearch: (text: string) => unknown
  /**
   * Decides between rows and empty view, and must agree with `children`. At 0 the empty view
   * brings the add button and the bottom one is left out; at 3, say, only the bottom one shows.
   * Both run the same `onAdd`.
   */
  rowCount: number
  empty: KDBusManageEmptyKeys
  addTitle: KDText
  onAdd: () => unknown
  testId: string
  children: ReactNode
}) {
  // The refresh area takes the height left between the bar and the bottom button; `minHeight: 0`
  // lets it become smaller than its content, so long lists do not push the button out of view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <KDBusWayFilterBar filter={filter} hint={hint} onFilter={onFilter} onSearch={onSearch} />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rowCount === 0}
        emptyView={<KDBusManageEmpty {...empty} onAdd={onAdd} />}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div data-testid={testId} style={{ paddingBottom: px(12) }}>
          {children}
        </div>
      </KDRefresh>
      {rowCount > 0 ? <KDBaseBottomWidget title={addTitle} outlined onPressed={onAdd} /> : null}
    </div>
  )
})
