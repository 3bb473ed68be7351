/*
 * Draws the staff page: a tool row, a search field and a virtual list inside a refresh wrapper.
 * Submitted text goes to the controller, which stores it and restarts the load, and the result
 * comes back through the observable list. The tool row and the list are separate observers, each
 * reading its own part of the state.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDRowHandlerIcon } from '@/ui/widgets/shared/shared-widgets'
import { KDTeacherManageItem } from '@/ui/widgets/staff/teacher-manage-item'
import { KDTeacherManageController } from './controller'

/**
 * Takes no space while the handler list is empty, which lasts until the controller's `onReady`
 * fills it.
 */
const KDTeacherManageTopOptions = observer(function KDTeacherManageTopOptions({
  c,
}: {
  c: KDTeacherManageController
}) {
  const items = c.state._handlerList
  if (items.length === 0) return null
  return (
    <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
      <KDRowHandlerIcon
        items={items}
        iconPrefix="icon/teacher_manage/"
        alignment="space-around"
        onTap={(route) => c.toSpecificScreen(route)}
      />
    </div>
  )
})

/**
 * The key is the member's uuid, so a row follows its member when a reload changes the order. The
 * index stands in when there is no uuid or no member at that position. The 20 units of space
 * between cards are padding inside the row, so they belong to its height.
 */
const KDTeacherManageList = observer(function KDTeacherManageList({ c }: { c: KDTeacherManageController }) {
  const list = c.state._teacherList
  return (
    <KDRefresh controller={c.refreshController} onRefresh={c.onRefresh} style={{ flex: 1, minHeight: 0 }}>
      <div data-testid="teacher-list" style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
        <KDVirtualList
          itemCount={list.length}
          estimatedItemHeight={px(88)}
          itemKey={(i) => list[i]?.uuid ?? i}
          renderItem={(i) => (
            <div style={{ paddingBottom: px(20) }}>
              <KDTeacherManageItem member={list[i]} />
            </div>
          )}
        />
      </div>
    </KDRefresh>
  )
})

/** The staff list with its tool row and search. */
export const KDTeacherManageScreen = observer(function KDTeacherManageScreen() {
  const c = useController(KDTeacherManageController)
  return (
    <KDBaseScaffold title="gartenManageHandle6">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KDTeacherManageTopOptions c={c} />
        <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
          <KDBaseSearchTextField
            placeholder={t('searchTeacher')}
            onSubmitted={(text) => c.searchTeacher(text)}
          />
        </div>
        <div style={{ height: px(0.5), background: KDColor.css(KDColor.greyFill), flexShrink: 0 }} />
        <div style={{ height: px(12), flexShrink: 0 }} />
        <KDTeacherManageList c={c} />
      </div>
    </KDBaseScaffold>
  )
})
