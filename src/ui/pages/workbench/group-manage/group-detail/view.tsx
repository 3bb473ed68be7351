/*
 * Shows one class as a grouped list with sticky headers, teachers first and then children. The
 * screen gets its controller through `useController` and hands it to the list, which reads both
 * arrays from the observed state and so redraws when they are replaced. While both are empty, a
 * placeholder takes the list's place and offers a retry. The app-bar action goes straight to the
 * controller.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDStickyGroupList } from '@/ui/widgets/refresh/sticky-group-list'
import { KDTeacherManageItem } from '@/ui/widgets/staff/teacher-manage-item'
import { KDAppBarTextAction } from '@/ui/widgets/staff/text-action'
import { KDStuItem } from '@/ui/widgets/stu-row/stu-item'
import { KDGroupDetailController } from './controller'

const KDGroupDetailList = observer(function KDGroupDetailList({ c }: { c: KDGroupDetailController }) {
  const { memberList, stuList } = c.state
  // The placeholder needs both arrays empty: a class with teachers but no children still gets the
  // grouped list. A retry runs the controller's own fetch again.
  if (memberList.length === 0 && stuList.length === 0)
    return (
      <KDRefreshEmpty
        text="notMemberAndStu"
        reply={c.state.reply}
        onRetry={() => c._fetchGroupPeopleList()}
      />
    )
  // The order fixes the group index for the callbacks below: 0 is teachers, 1 is children.
  // `groupCount` is written as 2, and `itemKey` and `renderItem` test for 0, so a new or moved
  // entry has to change them too.
  const sections = [
    { title: 'groupTeacher' as const, count: memberList.length },
    { title: 'groupStu' as const, count: stuList.length },
  ]
  // The `s` prefix keeps the two groups' keys apart: a child with id 3 becomes `s3`, while a
  // teacher without a uuid at index 3 has the key 3.
  return (
    <KDStickyGroupList
      groupCount={2}
      itemCount={(g) => sections[g]!.count}
      groupKey={(g) => sections[g]!.title}
      itemKey={(g, i) => (g === 0 ? (memberList[i]?.uuid ?? i) : `s${stuList[i]?.id ?? i}`)}
      estimatedItemHeight={px(84)}
      renderHeader={(g) => {
        const section = sections[g]!
        // With 0 teachers and 20 children only the children's header is drawn.
        if (section.count === 0) return null
        return (
          <div
            data-testid="group-detail-header"
            style={{
              padding: `${px(6)}px ${KDAppTheme.mainPadding}px`,
              background: KDColor.css(KDColor.background),
            }}
          >
            <KDBaseText
              text={`${t(section.title)} (${section.count}${t('workbenchUnitPerson')})`}
              style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
            />
          </div>
        )
      }}
      renderItem={(g, i) =>
        g === 0 ? (
          <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px` }}>
            <KDTeacherManageItem member={memberList[i]} isReadOnly />
          </div>
        ) : (
          <KDStuItem model={stuList[i]} heroTag="groupStuImg" />
        )
      }
    />
  )
})

/** One class with its teachers and children. */
export const KDGroupDetailScreen = observer(function KDGroupDetailScreen() {
  const c = useController(KDGroupDetailController)
  return (
    <KDBaseScaffold
      title={c.state.groupModel.title ?? ''}
      actions={[<KDAppBarTextAction key="operate" title="operate" onTap={() => c.operatePress()} />]}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KDGroupDetailList c={c} />
      </div>
    </KDBaseScaffold>
  )
})
