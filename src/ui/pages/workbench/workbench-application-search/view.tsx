/*
 * Draws the tool search page and its result rows. A text submitted in the field goes to the
 * controller, which replaces the list in its state. The content observes that list and redraws as
 * rows or as the empty view, and a tap on a row hands its tool back to the controller, which opens
 * the page.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { px } from '@/core/extension/px'
import type { KDHandlerIconModel } from '@/core/model/garten/workbench-model'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDWorkbenchToolIcon } from '@/ui/widgets/workbench/workbench-widgets'
import { KDWorkbenchApplicationSearchController } from './controller'

/** One found tool: its coloured icon and its name; a tap opens it. */
export const KDApplicationItem = observer(function KDApplicationItem({
  tool,
  onTap,
}: {
  tool: KDHandlerIconModel
  onTap: () => unknown
}) {
  // The icon is always drawn highlighted, whatever the tool's own mark, in line with toTool, which
  // opens a tool without checking it. The zero minimum width lets a long name shrink inside the
  // row.
  return (
    <KDBaseGestureDetector onTap={onTap} label={tool.name ?? ''}>
      <div
        data-testid={`application-item-${tool.code ?? ''}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <KDWorkbenchToolIcon icon={tool.icon} defIcon={tool.defIcon} highlight />
        <div style={{ width: px(4) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText
            text={tool.name ?? ''}
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}
          />
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

/** The found tools; the empty view while there are none, from the page's opening until a search finds some. */
export const KDWorkbenchApplicationSearchContent = observer(function KDWorkbenchApplicationSearchContent() {
  const c = useController(KDWorkbenchApplicationSearchController)
  // Reading the list here subscribes the component. The state tracks only the reference, so a new
  // array redraws the rows and a change inside the old one would not.
  const list = c.state.searchList
  if (list.length === 0) return <KDRefreshEmpty />
  // A line is drawn before each row but the first, so three tools get two lines. The index is part
  // of the key because a code may be missing or repeated.
  return (
    <div data-testid="application-search-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {list.map((tool, i) => (
        <Fragment key={`${tool.code ?? ''}-${i}`}>
          {i > 0 ? (
            <div style={{ height: 1, margin: `0 ${px(16)}px`, background: KDColor.css(KDColor.divider) }} />
          ) : null}
          <KDApplicationItem tool={tool} onTap={() => c.toTool(tool)} />
        </Fragment>
      ))}
    </div>
  )
})

/** The application search: the field in the app bar, focused on open; the keyboard's search runs it. */
export const KDWorkbenchApplicationSearchScreen = observer(function KDWorkbenchApplicationSearchScreen() {
  const c = useController(KDWorkbenchApplicationSearchController)
  // The search runs on submit, so typing alone sends no request. The screen reads no state itself,
  // which leaves the redrawing after a search to the content.
  return (
    <KDBaseScaffold
      title=""
      heading="search"
      titleWidget={
        <div style={{ height: px(36), flex: 1, minWidth: 0 }}>
          <KDBaseSearchTextField autofocus onSubmitted={(text) => c.fetchGartenAdminWorkbenchSearch(text)} />
        </div>
      }
    >
      <KDWorkbenchApplicationSearchContent />
    </KDBaseScaffold>
  )
})
