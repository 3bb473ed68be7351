/*
 * Draws the student picker: a search field, the student list with its select-all line, and a
 * bottom bar that opens the review sheet and confirms. The components keep no state of their own;
 * they take the shared controller, call its methods on taps and render what its state then holds.
 * Each part watches the update key of what it shows, so a tap on a student refreshes the list and
 * rows, and a removal in the sheet refreshes the sheet as well. The mode flags choose the title,
 * the hint, the select-all line and whether more pages can be loaded.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseScaffold, KDBaseSearchTextField } from '../base'
import { KDRefresh } from '../refresh/refresh'
import { KDRefreshOffline } from '../refresh/refresh-empty'
import { KDVirtualList } from '../refresh/virtual-list'
import { KDBaseHaveNumBottom, KDBaseSheetTitle } from '../sheet'
import { KDGroupStuAddController } from './controller'
import { KDStuItem } from '../stu-row/stu-item'

/**
 * `color` tints the checked icon only; the unchecked outline keeps its own grey whatever is
 * passed.
 */
const Mark = ({ on, color = KDColor.accent }: { on: boolean; color?: number }) =>
  on ? (
    <KDCheckCircleIcon color={color} size={px(20)} />
  ) : (
    <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
  )

/**
 * Holds no selection itself: `picked` sets the mark, the background and the checked state of the
 * gesture detector together, and the caller decides what a tap does. The main list and the review
 * sheet share it.
 */
function StuRow({
  stu,
  picked,
  onTap,
  markColor,
}: {
  stu: KDStuModel
  picked: boolean
  onTap: () => void
  markColor?: number
}) {
  return (
    <KDBaseGestureDetector onTap={onTap} label={stu.username ?? ''} checked={picked}>
      <KDStuItem
        model={stu}
        heroTag="groupStuAdd"
        showTime={false}
        bgColor={picked ? KDColor.background : KDColor.white}
        rightWidget={
          <span style={{ display: 'inline-flex', paddingRight: px(16) }}>
            <Mark on={picked} color={markColor} />
          </span>
        }
      />
    </KDBaseGestureDetector>
  )
}

/** A row of the list: picked or not, as the selection says now. */
const PickerRow = observer(function PickerRow({ c, stu }: { c: KDGroupStuAddController; stu: KDStuModel }) {
  // The controller updates this key after each change of the selection. Without the watch, a row
  // would depend only on the observables read in `checkStu`.
  c.updater.watch('groupStuAddKey')
  return <StuRow stu={stu} picked={c.checkStu(stu)} onTap={() => c.setSelectedStu(stu)} />
})

/** The picked children; a tap removes one. */
export const KDGroupStuAddSheet = observer(function KDGroupStuAddSheet({
  list,
  onTap,
  markColor,
}: {
  /**
   * Every child in this list is drawn as picked, so the caller must pass the selection and shorten
   * it in `onTap`. Row keys join id and index, which keeps them distinct when an id is missing or
   * repeated.
   */
  list: readonly KDStuModel[]
  onTap: (stu: KDStuModel) => void
  /** The colour of the marks (the accent when absent). */
  markColor?: number
}) {
  return (
    <div>
      {list.map((s, i) => (
        <StuRow key={`${s.id ?? ''}_${i}`} stu={s} picked markColor={markColor} onTap={() => onTap(s)} />
      ))}
    </div>
  )
})

/**
 * Takes the controller itself and no list as a prop, because it is opened through
 * `KDNav.bottomSheet`. Reading the selection from the state lets rows disappear while the sheet is
 * open; `cancelStu` closes it after the last one.
 */
const ReviewSheet = observer(function ReviewSheet() {
  const c = useController(KDGroupStuAddController)
  c.updater.watch('groupStuAddSheetKey')
  return (
    <div
      style={{
        height: '90vh',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseSheetTitle title="selectedStu" centred />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KDGroupStuAddSheet list={c.state.selectedStuList} onTap={(s) => c.cancelStu(s)} />
      </div>
    </div>
  )
})

const StuList = observer(function StuList() {
  const c = useController(KDGroupStuAddController)
  c.updater.watch('groupStuAddKey')
  // The condition on `onLoad` below names the same three modes that the controller's `pagedSource`
  // serves; a new paged mode has to be added in both places. `readFailed` swaps the usual empty
  // view for the offline one with a retry. Select-all is left out in single mode, where at most
  // one child can be picked by tapping.
  const s = c.state
  return (
    <>
      {!s.isSingle ? (
        <KDBaseGestureDetector
          onTap={() => c.selectAll()}
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: px(4),
            padding: `${px(8)}px ${px(16)}px`,
          }}
        >
          <span style={KDTextStyles.f14Regular}>{t(c.isAll ? 'cancelSelectAll' : 'allSelect')}</span>
          <Mark on={c.isAll} />
        </KDBaseGestureDetector>
      ) : null}
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={s.isAdd || s.isDocExport || s.isBusSite ? c.onLoad : undefined}
        showEmpty={s.stuList.length === 0}
        emptyView={s.readFailed ? <KDRefreshOffline onRetry={() => c.callRefresh()} /> : undefined}
        style={{ flex: 1, minHeight: 0 }}
      >
        <KDVirtualList
          itemCount={s.stuList.length}
          estimatedItemHeight={px(88)}
          overscan={4}
          itemKey={(i) => `${s.stuList[i]?.id ?? ''}_${i}`}
          renderItem={(i) => {
            // An index without a student draws nothing, in line with the `?.` in `itemKey`.
            const stu = s.stuList[i]
            return stu ? <PickerRow c={c} stu={stu} /> : null
          }}
        />
      </KDRefresh>
      <KDBaseHaveNumBottom
        count={s.selectedStuList.length}
        onReview={() => KDNav.bottomSheet(() => <ReviewSheet />)}
        confirmTitle={s.noArguments ? 'confirmAdd' : 'determine'}
        onConfirm={c.confirmSubmit}
      />
    </>
  )
})

/** The student picker page. */
export const KDGroupStuAddScreen = observer(function KDGroupStuAddScreen() {
  const c = useController(KDGroupStuAddController)
  // Updated after a successful add, when the page stays open with an emptied selection.
  c.updater.watch('groupStuAddStatusKey')
  const s = c.state
  // Checked in order: `isAdd` comes first, so the helpmates title needs `isAdd: false` along with
  // `isHelpmates: true`. Every other mode shares the general title.
  const title = s.isAdd ? 'addStuSheet2' : s.isHelpmates ? 'chooseHelpmates' : 'chooseStu'
  return (
    <KDBaseScaffold title={title}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {s.isAdd ? (
          <div
            style={{
              padding: `${px(8)}px ${px(16)}px`,
              ...KDTextStyles.f12Regular,
              color: KDColor.css(KDColor.textTertiary),
            }}
          >
            {t('addStuSheet2Msg')}
          </div>
        ) : null}
        <div style={{ padding: `${px(8)}px ${px(16)}px` }}>
          <KDBaseSearchTextField
            bordered
            placeholder={t('searchStu')}
            onSubmitted={(text) => c.searchStu(text)}
          />
        </div>
        <StuList />
      </div>
    </KDBaseScaffold>
  )
})
