import { observer } from 'mobx-react-lite'
import { startTransition, useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { kdWhenShownDrawn } from '@/core/frame/first-rows'
import { kdAfterPaint } from '@/core/utils/base/idle'
import { useOptionalController } from '@/ui/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBasePressSearch } from '@/ui/widgets/base/text-field'
import { KDFeedList } from '@/ui/widgets/feed/feed-list'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRecordMainController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** One entry of the create menu: icon name, label key and target. */
export interface KDHandlerIconModel {
  icon: string
  name: KDText
  route: string
}

/** The create menu, built once. */
export const KD_RECORD_MENU: readonly KDHandlerIconModel[] = [
  { icon: 'i_personal_work', name: 'personWork', route: 'personalWork' },
  { icon: 'i_team_work', name: 'teamWork', route: 'teamWork' },
  { icon: 'i_activity', name: 'rActivity', route: 'activity' },
  { icon: 'i_diet', name: 'rDiet', route: 'recipe' },
  { icon: 'i_daily', name: 'rPhysical', route: '/dailyReportCreate' },
]

/** The menu's height: its icons, the gap, one line of its labels and the space below; the same before it is built. */
const menuLabelLineHeight = 1.4
const menuHeight = () => px(44) + px(4) + Math.ceil(KDAppTheme.fontSize12 * menuLabelLineHeight) + px(12)

/**
 * False until the page in sight has drawn its first rows and that frame was painted: what a page builds after
 * its first screenful (its tools around the list), in a render that yields to the browser.
 */
function useAfterFirstRows(): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    let live = true
    void kdWhenShownDrawn()
      .then(kdAfterPaint)
      .then(() => live && startTransition(() => setReady(true)))
    return () => {
      live = false
    }
  }, [])
  return ready
}

const actionLabel: CSSProperties = { ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.textSecondary) }

const MsgBadge = observer(function MsgBadge({ c }: { c: KDRecordMainController }) {
  const count = c.state.readCount
  if (count < 1) return null
  return (
    <span
      data-testid="record-msg-badge"
      style={{
        position: 'absolute',
        top: -px(10),
        // Half the icon's width from its left: the icon sits at the button's middle.
        left: '50%',
        minWidth: px(18),
        height: px(18),
        padding: `0 ${px(4)}px`,
        boxSizing: 'border-box',
        borderRadius: px(9),
        background: KDColor.css(KDColor.destructive),
        color: KDColor.css(KDColor.white),
        ...KDTextStyles.f10Weight600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {KDBaseUtil.formatReadCount(count)}
    </span>
  )
})

function ActionBtn({
  icon,
  label,
  onTap,
  badge,
}: {
  icon: string
  label: KDText
  onTap: () => unknown
  badge?: ReactNode
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(label)}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ width: px(20), height: px(20) }}>
        <KDImageAsset name={icon} width={px(20)} height={px(20)} />
      </span>
      <span style={actionLabel}>{t(label)}</span>
      {/* After the word, so that the button reads "互动 2", not the count first. */}
      {badge}
    </KDBaseGestureDetector>
  )
}

/** The create menu: five entries spread over the width. */
export const KDRecordCreateMenu = observer(function KDRecordCreateMenu({
  onTap,
}: {
  onTap: (target: string) => unknown
}) {
  return (
    <div
      data-testid="record-menu"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        paddingLeft: KDAppTheme.mainPadding,
        paddingRight: KDAppTheme.mainPadding,
        paddingBottom: px(12),
        height: menuHeight(),
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {KD_RECORD_MENU.map((m) => (
        <KDBaseGestureDetector
          key={m.route}
          onTap={() => onTap(m.route)}
          label={t(m.name)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(4) }}
        >
          <KDNetworkImage url={`icon/record/${m.icon}`} width={px(44)} height={px(44)} />
          <KDBaseText
            text={t(m.name)}
            style={{ ...KDTextStyles.f12Weight500, lineHeight: menuLabelLineHeight }}
          />
        </KDBaseGestureDetector>
      ))}
    </div>
  )
})

/**
 * The create menu, the divider and the class's records. The list and its first card are the page's first
 * build (a first page already in shows its card in the frame after the tap); the menu comes once that frame
 * was painted, in its place kept free meanwhile, so the list does not move.
 */
const KDRecordContent = observer(function KDRecordContent({
  c,
  tools,
}: {
  c: KDRecordMainController
  tools: boolean
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {tools ? (
        <KDRecordCreateMenu onTap={(target) => c.toHandlerScreen(target)} />
      ) : (
        <div data-testid="record-menu-later" style={{ height: menuHeight(), flexShrink: 0 }} />
      )}
      <div style={{ height: px(12), background: KDColor.css(KDColor.divider), flexShrink: 0 }} />
      <KDRecordList c={c} />
    </div>
  )
})

/** The records' list: its loading mark until the first page, then its cards (the first screenful first). */
const KDRecordList = observer(function KDRecordList({ c }: { c: KDRecordMainController }) {
  const rows = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      refreshOnShow={!c.firstPageAsked}
      answered={c.firstPageAsked ? c.refreshController.answered : undefined}
      showEmpty={rows.length === 0}
      rowsBuiltAhead
    >
      <KDFeedList list={rows} />
    </KDRefresh>
  )
})

/**
 * The record tab: search, messages and sharing in the app bar; the create menu; the class's records. The search
 * and the list are its first build; the app bar's buttons and the menu follow the first card's frame.
 */
export const KDRecordScreen = observer(function KDRecordScreen() {
  const c = useOptionalController(KDRecordMainController)
  // The app bar's buttons and the create menu come after the first card's frame.
  const tools = useAfterFirstRows()
  return (
    <div data-tab="record" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {c ? (
        <KDBaseScaffold
          title=""
          heading="record"
          centerTitle={false}
          titleWidget={
            <div style={{ height: px(36) }}>
              <KDBasePressSearch borderRadius={px(12)} onTap={() => KDNav.toNamed('/main/filterFeed')} />
            </div>
          }
          actions={
            tools
              ? [
                  <ActionBtn
                    key="msg"
                    icon="i_record_msg"
                    label="interactive"
                    onTap={c.toRecordMsg}
                    badge={<MsgBadge c={c} />}
                  />,
                  <div key="gap1" style={{ width: px(20) }} />,
                  <ActionBtn
                    key="sync"
                    icon="i_sync_fam"
                    label="syncFam"
                    onTap={() => KDNav.toNamed('/main/syncFam')}
                  />,
                  <div key="gap2" style={{ width: px(16) }} />,
                ]
              : []
          }
        >
          <KDRecordContent c={c} tools={tools} />
        </KDBaseScaffold>
      ) : null}
    </div>
  )
})
