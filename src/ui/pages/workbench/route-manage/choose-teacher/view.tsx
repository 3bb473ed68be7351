/*
 * Shows the school's teachers under a search field, with a select-all control, a panel of those
 * chosen and an app bar action that opens the page for creating a teacher. The list is a plain
 * scrolling one, with no paging. Rows in the list and in the panel are the same component, and
 * each tap goes to the controller, which replaces the chosen list and so redraws the observers
 * reading it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDChoiceMark, KDChooserBody } from '@/ui/widgets/bus/choice-widgets'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDAppBarTextAction } from '@/ui/widgets/staff/text-action'
import { KDTeacherInfo } from '@/ui/widgets/staff/teacher-manage-item'
import { KDBusChooseTeacherController } from './controller'

/**
 * The label falls back from the username to the mobile number, then to an empty text. The inner
 * wrapper has display "contents": it holds the data attributes without making a box, so the
 * picture and text remain items of the outer flex row.
 */
const KDBusChooseTeacherItem = observer(function KDBusChooseTeacherItem({
  c,
  teacher,
}: {
  c: KDBusChooseTeacherController
  teacher: KDMemberVipModel
}) {
  // Asks by id, so a teacher passed in by the editor is marked although the loaded entry is
  // another object. Reading the choice during render also makes the row follow later changes.
  const chosen = c.checkSelect(teacher.id)
  return (
    <KDBaseGestureDetector
      onTap={() => c.teacherSelect(teacher)}
      label={teacher.username ?? teacher.mobile ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: chosen ? KDColor.css(KDColor.divider) : KDColor.css(KDColor.white),
      }}
    >
      <div
        data-testid="choose-teacher-row"
        data-member-id={teacher.id}
        data-chosen={chosen ? 'true' : 'false'}
        style={{ display: 'contents' }}
      >
        <KDNetworkImage
          url={teacher.headImg}
          alt={teacher.username ?? undefined}
          width={px(68)}
          height={px(68)}
          radius={px(9)}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: px(68),
            display: 'flex',
            alignItems: 'center',
            gap: px(8),
            borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
            <KDTeacherInfo member={teacher} />
            <KDBaseText
              text={teacher.mobile ?? ''}
              style={{ fontSize: px(11), color: KDColor.css(KDColor.textTertiary) }}
            />
          </div>
          <KDChoiceMark chosen={chosen} size={px(20)} />
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

const KDBusChooseTeacherContent = observer(function KDBusChooseTeacherContent({
  c,
}: {
  c: KDBusChooseTeacherController
}) {
  // An empty teacherList has two causes, a reply still to come and a search without matches, so
  // the empty view is given the state's reply record along with the space.
  const s = c.state
  return (
    <KDChooserBody
      search={{
        placeholder: 'searchTeacher',
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0`,
        // The text goes on exactly as typed; the controller doesn't trim it, so a blank counts as
        // a search.
        onSubmitted: (text) => c.searchTeacher(text),
      }}
      selectAll={{ all: c.checkAllSelect(), onTap: () => c.allSelectPress(), markFirst: false, size: px(20) }}
      rows={
        <div data-testid="choose-teacher-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {s.teacherList.length === 0 ? (
            <KDRefreshEmpty reply={s.reply} />
          ) : (
            s.teacherList.map((m, i) => <KDBusChooseTeacherItem key={m.id ?? `m_${i}`} c={c} teacher={m} />)
          )}
        </div>
      }
      chosen={{
        count: s.selectList.length,
        unit: 'a',
        title: 'selectedTeacher',
        // Reads the choice when called, not when this component rendered. The panel can include
        // teachers the current search doesn't show, because a new search replaces teacherList and
        // leaves selectList alone.
        rows: () => c.state.selectList.map((m) => <KDBusChooseTeacherItem key={m.id} c={c} teacher={m} />),
      }}
      onConfirm={() => c.confirmPress()}
    />
  )
})

/** "选择跟车教师": the school's teachers. */
export const KDBusChooseTeacherScreen = observer(function KDBusChooseTeacherScreen() {
  // The create action needs no callback to refresh this page: the controller listens for member
  // changes and fetches the list again.
  const c = useController(KDBusChooseTeacherController)
  return (
    <KDBaseScaffold
      title="chooseBusTeacher"
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={[<KDAppBarTextAction key="create" title="createTeacher" onTap={() => c.toCreateTeacher()} />]}
    >
      <KDBusChooseTeacherContent c={c} />
    </KDBaseScaffold>
  )
})
