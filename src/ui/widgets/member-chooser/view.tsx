/*
 * Draws the member chooser: a button to add a member, a select-all row, the candidates in a
 * virtual list and a bar with the number chosen. The rows keep no state of their own: a tap calls
 * the shared controller, which puts a new selection into its state, and the observers that read it
 * draw again. The page and the sheet of chosen members use the same row, so letting go of someone
 * in the sheet also clears the mark in the page. Confirming goes through the controller, which
 * leaves the page with the result.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { plainText, t } from '@/core/locales/translate'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDGroupMemberChooseController } from './controller'
import { KD_GROUP_MEMBER_CHOOSE_TITLES } from './types'

/** One member: mark, picture, name with role, mobile; a tap picks or lets go of it when it may. */
export const KDGroupMemberChooseItem = observer(function KDGroupMemberChooseItem({
  c,
  member,
}: {
  c: KDGroupMemberChooseController
  member: KDMemberVipModel
}) {
  // Compared by `userId`, so a member stays marked when a reload brings a new record object.
  // Reading the selection here, inside an observer, is what makes the row follow it.
  const chosen = c.checkMember(member)
  // Without the mark the row gets no tap handler at all. A locked member that is already chosen
  // therefore stays so, and its filled circle takes the hint colour instead of the accent.
  const mayTap = member.editable === 1
  return (
    <KDBaseGestureDetector
      onTap={mayTap ? () => c.memberPress(member) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(chosen ? KDColor.background : KDColor.white),
      }}
    >
      <span
        data-testid="member-choose-item"
        data-user-id={member.userId}
        data-chosen={chosen ? 'true' : 'false'}
        style={{ display: 'flex' }}
      >
        {!chosen
          ? KDImageUtil.checkCircleOutline({ size: 20 })
          : KDImageUtil.checkCircle({ size: 20, color: mayTap ? KDColor.accent : KDColor.hint })}
      </span>
      <KDNetworkImage
        url={member.headImg ?? ''}
        alt={member.username ?? member.mobile ?? undefined}
        width={px(68)}
        height={px(68)}
        radius={px(9)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
        <div style={{ display: 'flex', gap: px(4), minWidth: 0 }}>
          <KDBaseText text={member.username ?? member.mobile ?? ''} style={KDTextStyles.f15Weight600} />
          <KDBaseText
            text={member.role ?? ''}
            style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
        <KDBaseText
          text={member.mobile ?? ''}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
    </KDBaseGestureDetector>
  )
})

/**
 * Draws the live selection, not a copy taken on opening: tapping an editable row lets go of that
 * member and the row leaves the open sheet.
 */
const KDGroupMemberChooseSheet = observer(function KDGroupMemberChooseSheet({
  c,
}: {
  c: KDGroupMemberChooseController
}) {
  // Takes 0.6 of the screen height (480 of 800), with the title fixed above the scrolling rows.
  // Keys join the id and the position, so entries with a missing or repeated `userId` still
  // differ: no id at position 2 gives '-2'.
  return (
    <div style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="selectedMember" centred />
      <div data-testid="member-choose-sheet" style={{ flex: 1, overflowY: 'auto' }}>
        {c.state.selectList.map((m, i) => (
          <KDGroupMemberChooseItem key={`${m.userId ?? ''}-${i}`} c={c} member={m} />
        ))}
      </div>
    </div>
  )
})

const KDSelectAllRow = observer(function KDSelectAllRow({ c }: { c: KDGroupMemberChooseController }) {
  // A leader type holds one member, so there is nothing to select in bulk and only a small gap is
  // left.
  if (!c.isMemberType) return <div style={{ height: px(8) }} />
  // Locked candidates do not count: with one locked and two editable members, choosing the two
  // turns the mark on. The label then offers to cancel, and the same tap lets go of the editable
  // ones.
  const all = c.isAll
  return (
    <KDBaseGestureDetector
      onTap={() => c.selectAll()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        flexShrink: 0,
      }}
    >
      <span data-testid="member-choose-all" data-on={all ? 'true' : 'false'} style={{ display: 'flex' }}>
        {all ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
      </span>
      <KDBaseText text={t(all ? 'cancelSelectAll' : 'allSelect')} style={KDTextStyles.f15Regular} />
    </KDBaseGestureDetector>
  )
})

/** The member chooser of classes and departments. */
export const KDGroupMemberChooseScreen = observer(function KDGroupMemberChooseScreen() {
  const c = useController(KDGroupMemberChooseController)
  const s = c.state
  const list = s.memberList
  // MobX tracks what is read while the observer renders, so this ties the screen to the selection.
  // Reads inside callbacks such as `renderItem` count only if they run during that render, which
  // is why each row is an observer itself.
  void s.selectList.length
  // The adding button only opens the editor and passes nothing back here; the controller listens
  // for the 'member' change and loads the list again. Rows are keyed by `uuid`, or by position
  // where a record has none.
  return (
    <KDBaseScaffold title={plainText(KD_GROUP_MEMBER_CHOOSE_TITLES[s.type])}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0`, flexShrink: 0, display: 'flex' }}>
          <div style={{ width: px(108) }}>
            <KDBaseDottedBtn
              title="addNewMember"
              height={32}
              lineColor={KDColor.accent}
              textColor={KDColor.accent}
              onTap={() => KDNav.toNamed('/main/teacherCreate')}
            />
          </div>
        </div>
        <KDSelectAllRow c={c} />
        <div data-testid="member-choose-list" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <KDVirtualList
            itemCount={list.length}
            estimatedItemHeight={px(84)}
            itemKey={(i) => list[i]?.uuid ?? i}
            renderItem={(i) => {
              // An index without a member draws nothing, since the row reads fields of `member`
              // straight away.
              const m = list[i]
              return m ? <KDGroupMemberChooseItem c={c} member={m} /> : null
            }}
          />
        </div>
        <KDBaseHaveNumBottom
          count={s.selectList.length}
          onReview={() =>
            KDBaseGetSheet.showSheet(() => <KDGroupMemberChooseSheet c={c} />, {
              isScrollControlled: true,
            })
          }
          onConfirm={() => c.confirmPress()}
        />
      </div>
    </KDBaseScaffold>
  )
})
