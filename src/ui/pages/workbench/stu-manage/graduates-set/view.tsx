/*
 * Draws the page on which several students are picked and graduated together. The screen keeps no
 * state of its own: the rows, the tick marks, the select-all label and the count at the bottom are
 * read from the controller during render, and taps go back to it as calls. The review sheet is
 * given the same controller, so a tap there ends in the same stuPress as a tap on a list row, and
 * the sheet's list and the bar's count come from one selectSutList.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDGroupStuAddSheet } from '@/ui/widgets/stu-picker/view'
import { KDStuRefreshList } from '@/ui/widgets/stu-row/stu-refresh-list'
import { KDStuSearchGroupRow } from '@/ui/widgets/stu-row/stu-search-group-row'
import { KDStuGraduatesSetController } from './controller'

/**
 * One colour for the ticks, the count and the confirm button, so the marks in the list, the sheet
 * and the bar stay alike.
 */
const ORANGE = KDColor.destructive

/**
 * Both icons take the same size, so a row or the select-all line keeps its layout when the mark
 * changes.
 */
const Mark = ({ on }: { on: boolean }) =>
  on ? (
    <KDCheckCircleIcon color={ORANGE} size={px(20)} />
  ) : (
    <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
  )

/**
 * An observer of its own: the element is created once, in the review tap, and a later render of
 * the screen does not replace it. Reading selectSutList in this render is what lets the open sheet
 * follow the picks.
 */
const ReviewSheet = observer(function ReviewSheet({ c }: { c: KDStuGraduatesSetController }) {
  return (
    <div
      style={{
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseSheetTitle title="selectedStu" centred />
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="graduates-set-review">
        <KDGroupStuAddSheet list={c.state.selectSutList} markColor={ORANGE} onTap={(s) => c.stuPress(s)} />
      </div>
    </div>
  )
})

/** Batch graduation: search and class filter, picks kept across them, the count bar and its review. */
export const KDStuGraduatesSetScreen = observer(function KDStuGraduatesSetScreen() {
  const c = useController(KDStuGraduatesSetController)
  const s = c.state
  const rows = s.rows
  // Asked once per render, so the accessible label, the visible text and the mark can't disagree.
  const all = c.checkIsAll()
  return (
    <KDBaseScaffold title="setGraduation" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0 }}>
        <KDStuSearchGroupRow
          groupTitle={s.chooseSubGroup.title}
          emptyTitle="all"
          onSearch={(text) => c.searchStu(text)}
          onGroup={() => c.toStuGroup()}
        />
        <KDBaseGestureDetector
          onTap={() => c.allSelectPress()}
          label={t(all ? 'cancelSelectAll' : 'allSelect')}
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: px(6),
            padding: `${px(10)}px ${px(16)}px`,
          }}
        >
          <span data-testid="graduates-set-all" style={KDTextStyles.f14Regular}>
            {t(all ? 'cancelSelectAll' : 'allSelect')}
          </span>
          <Mark on={all} />
        </KDBaseGestureDetector>
      </div>
      <KDStuRefreshList
        c={c}
        rows={rows}
        testId="graduates-set-list"
        onTap={(stu) => c.stuPress(stu)}
        checked={(stu) => c.checkSelect(stu.id)}
        item={(stu) => {
          // Looked up by id and not by record, as a new search may bring the same student in
          // another object. The background and the mark share this one answer.
          const picked = c.checkSelect(stu.id)
          return {
            showTime: false,
            bgColor: picked ? KDColor.divider : KDColor.white,
            rightWidget: (
              <span style={{ display: 'inline-flex', paddingRight: px(16) }}>
                <Mark on={picked} />
              </span>
            ),
          }
        }}
      />
      <KDBaseHaveNumBottom
        count={s.selectSutList.length}
        countColor={ORANGE}
        confirmTitle="setGraduation"
        confirmColor={ORANGE}
        onReview={() => KDBaseGetSheet.showSheet(<ReviewSheet c={c} />, { isScrollControlled: true })}
        onConfirm={c.confirmPress}
      />
    </KDBaseScaffold>
  )
})
