/*
 * Draws the set-up page: a scrolling list of section cards, each with text links that change the
 * order or the visibility, and rows for the tools of sections that are not dashboards. The
 * controller's `setupList` is the only source of what is drawn. A tap calls one of the
 * controller's press methods, which saves the change and loads the list again; the new list then
 * redraws the cards. Nothing is moved or hidden locally, so a refused save leaves the page as it
 * was.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import {
  KDWorkbenchTag,
  type KDHandlerIconModel,
  type KDWorkbenchModel,
} from '@/core/model/garten/workbench-model'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDWorkbenchToolIcon } from '@/ui/widgets/workbench/workbench-widgets'
import { kdSetupLinks, KDWorkbenchSetupController, type KDSetupLink } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

interface KDSetupLinkItem {
  /**
   * Also the React key of the link, so a title may appear only once in a row of links.
   */
  title: KDText
  /**
   * The return type admits both the promises of the tool rows and the void handlers of the cards.
   */
  onTap: () => unknown
}

/** Green text links separated by thin upright lines. */
function KDSetupLinks({ links }: { links: readonly KDSetupLinkItem[] }) {
  // Called for its effect as a hook; the texts themselves come from `t` at each render.
  useKDLocale()
  const pad = KDAppTheme.mainPadding
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {links.map((link, i) => (
        <Fragment key={link.title}>
          {i > 0 ? (
            <span style={{ width: 1, height: px(10), background: KDColor.css(KDColor.greyFill) }} />
          ) : null}
          <KDBaseGestureDetector onTap={link.onTap} label={t(link.title)}>
            <span
              style={{
                ...KDTextStyles.f14Regular,
                color: KDColor.css(KDColor.accent),
                padding: `0 ${pad}px`,
              }}
            >
              {t(link.title)}
            </span>
          </KDBaseGestureDetector>
        </Fragment>
      ))}
    </div>
  )
}

const KDSetupToolRow = observer(function KDSetupToolRow({
  c,
  section,
  tool,
}: {
  c: KDWorkbenchSetupController
  /**
   * Needed beside the tool, because the same tool offers other links inside the common section
   * than in its own.
   */
  section: KDWorkbenchModel
  tool: KDHandlerIconModel
}) {
  // In the common section a tool can only be taken out. Elsewhere a visible tool can be added to
  // the common ones or hidden, and one whose `visible` is not 1 can only be shown again. A tool
  // without a code sends nothing, since the press methods then resolve to false.
  const links: KDSetupLinkItem[] =
    section.tag === KDWorkbenchTag.common
      ? [{ title: 'removeCommon', onTap: () => c.commonSetupPress('d', tool.code) }]
      : tool.visible === 1
        ? [
            { title: 'addCommon', onTap: () => c.commonSetupPress('c', tool.code) },
            { title: 'hidden', onTap: () => c.showOrHidePress('c', tool.code) },
          ]
        : [{ title: 'workbenchShow', onTap: () => c.showOrHidePress('d', tool.code) }]
  return (
    <div
      data-testid={`setup-tool-${tool.code ?? ''}`}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(8)}px 0 ${px(8)}px ${px(16)}px` }}
    >
      <KDWorkbenchToolIcon icon={tool.icon} defIcon={tool.defIcon} highlight />
      <div style={{ width: px(4) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={tool.name ?? ''} style={KDTextStyles.f14Regular} />
      </div>
      <KDSetupLinks links={links} />
    </div>
  )
})

/** One section: its name with its links, and for a tool section its tools. */
const KDSetupCard = observer(function KDSetupCard({
  c,
  index,
}: {
  c: KDWorkbenchSetupController
  index: number
}) {
  // Read from the state here instead of being passed in, so the card itself follows a replaced
  // list.
  const list = c.state.setupList
  // The index must lie within the list; it comes from mapping this same list in the page content.
  const section = list[index]!
  // Stands for the whole dashboard when it is hidden or shown. It is undefined for a section
  // without tools, and the press then sends nothing.
  const firstCode = section.codes?.[0]?.code
  // The record type demands a handler for each kind of link, so a new kind will not compile until
  // it is handled here. "moveUp" on card 2 calls `movePress(2, 1)`.
  const actions: Record<KDSetupLink, () => void> = {
    moveUp: () => void c.movePress(index, index - 1),
    moveDown: () => void c.movePress(index, index + 1),
    hidden: () => void c.showOrHidePress('c', firstCode),
    workbenchShow: () => void c.showOrHidePress('d', firstCode),
  }
  // The link names double as text keys. `kdSetupLinks` leaves out moves past either end, so the
  // neighbour index used by a handler exists.
  const links = kdSetupLinks(list, index).map((link) => ({ title: link, onTap: actions[link] }))
  // A dashboard is switched as a whole, so its tools get no rows.
  const tools = section.isDashboard ? [] : (section.codes ?? [])
  return (
    <div
      data-testid={`setup-section-${section.tag ?? ''}`}
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: KDAppTheme.mainPadding,
        padding: `${px(8)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: px(16), minHeight: px(28) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={section.name ?? ''} style={KDTextStyles.f12Weight600} />
        </div>
        <KDSetupLinks links={links} />
      </div>
      {tools.length > 0 ? (
        <div style={{ marginTop: px(4) }}>
          {tools.map((tool, i) => (
            <Fragment key={`${tool.code ?? ''}-${i}`}>
              {i > 0 ? (
                <div
                  style={{ height: 1, margin: `0 ${px(16)}px`, background: KDColor.css(KDColor.divider) }}
                />
              ) : null}
              <KDSetupToolRow c={c} section={section} tool={tool} />
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  )
})

/** The list of sections, drawn from the server's last reply. */
export const KDWorkbenchSetupContent = observer(function KDWorkbenchSetupContent() {
  const c = useController(KDWorkbenchSetupController)
  const pad = KDAppTheme.mainPadding
  // The key joins tag and position, so cards without a tag stay distinct; a card that changes
  // place is mounted anew.
  return (
    <div
      data-testid="workbench-setup"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: px(12),
        padding: `${px(12)}px ${pad}px ${pad}px`,
      }}
    >
      {c.state.setupList.map((section, i) => (
        <KDSetupCard key={`${section.tag ?? ''}-${i}`} c={c} index={i} />
      ))}
    </div>
  )
})

/** "应用设置": the order of the sections, the common tools and what the workbench shows. */
export const KDWorkbenchSetupScreen = observer(function KDWorkbenchSetupScreen() {
  // The button only goes back, as each change was already saved when it was made. Closing the page
  // is what tells the workbench to reload.
  return (
    <KDBaseScaffold
      title="applicationSetup"
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="complete"
          title="complete"
          bgColor={KDColor.accent}
          onPressed={() => KDNav.back()}
        />,
      ]}
    >
      <KDWorkbenchSetupContent />
    </KDBaseScaffold>
  )
})
