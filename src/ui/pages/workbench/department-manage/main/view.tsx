/*
 * Draws one level of the staff tree for the stack entry it belongs to. The entry's argument gives
 * the node, and the node's key picks the title, list and reply out of the state that the levels
 * share through one controller. Showing the page asks the controller to load, and the observers
 * redraw once the maps change. Leaving it hands the controller this node and the one below, so
 * that it can drop this level's entries and, after a save, reload the level underneath.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { useController, useStackEntry, useWillPop } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDTeacherManageItem } from '@/ui/widgets/staff/teacher-manage-item'
import { KDAppBarTextAction } from '@/ui/widgets/staff/text-action'
import { KDDepartmentManageController, kdNodeKey, type KDDepartmentNode } from './controller'
import { plainText } from '@/core/locales/translate'

/** A department or class under the level: picture, title and arrow; a tap opens it one level deeper. */
export function KDDepartmentItem({ node, onTap }: { node?: KDGroupModel; onTap: () => unknown }) {
  if (!node) return null
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={node.title ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `${px(12)}px 0` }}
    >
      <KDImageAsset name={node.groupType === 1 ? 'i_group' : 'i_department'} width={px(36)} height={px(36)} />
      <div data-testid="department-node" data-type={node.groupType} style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={node.title ?? ''} style={KDTextStyles.f15Regular} />
      </div>
      {KDImageUtil.arrowForward({ color: KDColor.textTertiary })}
    </KDBaseGestureDetector>
  )
}

const KDDepartmentManageContent = observer(function KDDepartmentManageContent({
  c,
  node,
}: {
  c: KDDepartmentManageController
  node: KDDepartmentNode
}) {
  // Undefined until a reply for this node is stored. The fallbacks below then give two empty
  // lists, just as a reply without rows does, and `loading` is what tells the two cases apart.
  const result = c.state.resultMap.get(kdNodeKey(node))
  const members = result?.members ?? []
  const groups = result?.groups ?? []
  // No reply for the level yet: it is loading.
  if (members.length === 0 && groups.length === 0)
    return (
      <KDRefreshEmpty
        loading={result === undefined}
        reply={c.state.replyMap.get(kdNodeKey(node))}
        onRetry={() => c.fetchDepartmentList(node)}
      />
    )
  // The group keys join id and index, so groups that share or lack an id stay distinct: two
  // without one at places 0 and 1 get "-0" and "-1".
  return (
    <div data-testid="department-level" style={{ height: '100%', overflowY: 'auto' }}>
      {members.length > 0 ? (
        <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px`, display: 'grid', rowGap: px(12) }}>
          {members.map((m, i) => (
            <KDTeacherManageItem key={m.uuid ?? i} member={m} isReadOnly />
          ))}
        </div>
      ) : null}
      {groups.length > 0 ? (
        <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
          {groups.map((g, i) => (
            <div key={`${g.ksGroupId ?? ''}-${i}`}>
              {i > 0 ? <div style={{ height: 1, background: KDColor.css(KDColor.divider) }} /> : null}
              <KDDepartmentItem node={g} onTap={() => c.departmentPush(g)} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})

/** One level of the staff tree: its members, then its departments and classes. */
export const KDDepartmentManageScreen = observer(function KDDepartmentManageScreen() {
  const c = useController(KDDepartmentManageController)
  const entry = useStackEntry()
  // An argument that is no KDGroupModel counts as the top level, whose key is "null".
  const node = entry?.arguments instanceof KDGroupModel ? entry.arguments : undefined
  // Depends on the controller and the node object alone: the redraw that follows a new title must
  // not start another load.
  useEffect(() => {
    void c.pageShown(node)
  }, [c, node])
  useWillPop(
    useCallback(() => {
      // Entries of other kinds are left out so that index minus one is the page directly below:
      // with this level at index 3, that is index 2. At index 0 the lookup gives undefined.
      const pages = KDNav.stack.filter((e) => e.kind === 'page')
      const below = entry ? pages[pages.indexOf(entry) - 1] : undefined
      const parent =
        below?.name === '/main/departmentManage' && below.arguments instanceof KDGroupModel
          ? below.arguments
          : undefined
      // Needs the parent worked out first: after a save `popData` loads that node again, and it
      // takes undefined as the top level.
      c.popData(node, parent)
      return true
    }, [c, entry, node]),
  )
  // The controller stores titles just for nodes with an id, so the top level keeps the fallback
  // `departmentManage`. An edited level shows its new name as soon as the map changes.
  const title = plainText(c.state.titleMap.get(kdNodeKey(node)))
  return (
    <KDBaseScaffold
      title={title ?? 'departmentManage'}
      actions={[<KDAppBarTextAction key="operate" title="operate" onTap={() => c.operatePress(node)} />]}
    >
      <KDDepartmentManageContent c={c} node={node} />
    </KDBaseScaffold>
  )
})
