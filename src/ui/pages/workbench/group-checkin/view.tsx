/*
 * Draws the check-in overview as a virtual list inside a pull-to-refresh area. The controller's
 * state supplies the rows and tells whether a reply has come or failed, and a pull goes back to
 * the controller for the classes only. A tap hands the row's model and the stored confirmation
 * setting to the controller, which picks the sign-in page.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDCheckinGroupModel } from '@/core/model/checkin/checkin-group-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDGroupCheckinController } from './controller'

/**
 * The ellipsis needs hidden overflow and a single line together; minWidth 0 lets the text shrink
 * below its content width when it is a flex item.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const

/**
 * In the title line 'pre' comes after the ellipsis styles and so replaces their nowrap: the text
 * still stays on one line, but the tabs before gsTitle keep their width instead of collapsing to
 * one space. Missing texts are drawn as empty strings.
 */
function KDGroupCheckinItem({
  m,
  last,
  onTap,
}: {
  m: KDCheckinGroupModel
  /**
   * Leaves out the divider under the final row.
   */
  last: boolean
  onTap: () => unknown
}) {
  return (
    <KDBaseGestureDetector onTap={onTap} label={m.title ?? ''}>
      <div
        data-testid="group-checkin-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(12)}px 0`,
          borderBottom: last ? undefined : `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <KDImageAsset name="i_group" width={px(36)} height={px(36)} />
        <div style={{ width: px(8) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...ellipsis, whiteSpace: 'pre', tabSize: 2 }}>
            <span style={KDTextStyles.f15Weight600}>{m.title ?? ''}</span>
            <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hint) }}>
              {m.gsTitle ? `\t\t\t\t${m.gsTitle}` : ''}
            </span>
          </div>
          <div style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary), ...ellipsis }}>
            {m.text ?? ''}
          </div>
        </div>
        {KDImageUtil.arrowForward({ color: KDColor.textTertiary })}
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * The first load belongs to the controller's onReady, so refreshOnShow is off. The tap handler
 * reads _famVerify when it runs, so it uses the setting stored at that moment.
 */
const KDGroupCheckinContent = observer(function KDGroupCheckinContent({
  c,
}: {
  c: KDGroupCheckinController
}) {
  const s = c.state
  // Read during this observer's render, so replacing the list draws the rows again.
  const list = s._groupList
  return (
    <KDRefresh
      onRefresh={() => c.fetchGroupCheckin()}
      refreshOnShow={false}
      answered={s.reply.answered}
      failed={s.reply.failed}
      showEmpty={list.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
        <KDVirtualList
          itemCount={list.length}
          estimatedItemHeight={px(61)}
          renderItem={(i) => (
            <KDGroupCheckinItem
              m={list[i]!}
              last={i === list.length - 1}
              onTap={() => c._toSignIn(s._famVerify, list[i]!)}
            />
          )}
        />
      </div>
    </KDRefresh>
  )
})

/** The school's classes for the day's check-in, each opening its sign-in page. */
export const KDGroupCheckinScreen = observer(function KDGroupCheckinScreen() {
  const c = useController(KDGroupCheckinController)
  return (
    <KDBaseScaffold title="groupCheckin" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGroupCheckinContent c={c} />
    </KDBaseScaffold>
  )
})
