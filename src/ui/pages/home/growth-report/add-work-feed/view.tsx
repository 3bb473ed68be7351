/*
 * Lays out the picker's screen: a search field in the title bar, a row with the area and time
 * filters, the refreshable list of records and a bar with the count of picked ones. The screen
 * looks up the controller once and hands it down, also into the sheets it opens, so all parts work
 * on the same state. Search text, filter taps, opened records and the confirm go to the controller
 * as calls, and the results come back through its state. Each part is an observer of its own and
 * redraws for what it reads itself.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDReportFastFeedModel } from '@/core/model/report/report-fast-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowDropDownIcon, KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDAddWorkFeedController } from './controller'
import { KDFastAddWorkPhotoItem, KDFastAddWorkSelectSheet, KDFastAreaFilterSheet } from './sheets'

type Props = { c: KDAddWorkFeedController }

const FilterRow = observer(function FilterRow({ c }: Props) {
  const s = c.state
  // An empty description means that no area is chosen: the row then shows its plain title in grey
  // instead of the accent colour.
  const hasArea = s.areaDesc !== ''
  // A range needs both its ends, so a list of none or one entry still counts as no time filter;
  // this guards the reads of entries 0 and 1 below.
  const hasTime = s.periodList.length > 1
  // Both filters share this style and so take equal halves; `minWidth: 0` lets a long area text
  // shrink instead of pushing the time filter aside.
  const half = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(2),
    height: px(44),
  }
  // The same condition colours the arrow beside each label, so text and arrow change together.
  const label = (on: boolean) => ({
    ...KDTextStyles.f14Regular,
    color: KDColor.css(on ? KDColor.accent : KDColor.textTertiary),
  })
  return (
    <div
      style={{
        display: 'flex',
        flexShrink: 0,
        background: KDColor.css(KDColor.white),
        borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      <KDBaseGestureDetector
        label="workFilter"
        onTap={() =>
          KDBaseGetSheet.showSheet(() => <KDFastAreaFilterSheet c={c} />, { isScrollControlled: true })
        }
        style={half}
      >
        <KDBaseText text={hasArea ? s.areaDesc : t('workFilter')} style={label(hasArea)} />
        <KDArrowDropDownIcon color={hasArea ? KDColor.accent : KDColor.textTertiary} size={px(18)} />
      </KDBaseGestureDetector>
      <KDBaseGestureDetector label="timeFilter" onTap={() => c.timePress()} style={half}>
        <KDBaseText
          text={hasTime ? `${s.periodList[0]}~${s.periodList[1]}` : t('timeFilter')}
          style={label(hasTime)}
        />
        <KDArrowDropDownIcon color={hasTime ? KDColor.accent : KDColor.textTertiary} size={px(18)} />
      </KDBaseGestureDetector>
    </div>
  )
})

const WorkRecord = observer(function WorkRecord({ c, record }: Props & { record: KDReportFastFeedModel }) {
  // Whether the record is open is read from the record itself; this counter is what makes the row
  // look again after `openOrCloseFeed`.
  void c.state.pickRev
  // On a record, `isSelected` means unfolded: it turns the arrow and shows the pictures. Whether a
  // picture is picked is a separate question, answered per tile by `getSelectStatus`.
  const open = record.isSelected
  return (
    <div
      data-testid="work-record"
      style={{ padding: `0 ${px(16)}px`, borderBottom: `1px solid ${KDColor.css(KDColor.divider)}` }}
    >
      <KDBaseGestureDetector
        expanded={open}
        onTap={() => c.openOrCloseFeed(record)}
        style={{ display: 'flex', alignItems: 'center', height: px(48), gap: px(8) }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={record.title ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <span style={{ display: 'inline-flex', transform: open ? 'rotate(90deg)' : undefined }}>
          <KDArrowForwardIcon color={KDColor.textTertiary} size={px(18)} />
        </span>
      </KDBaseGestureDetector>
      {open && record.images.length > 0 ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: px(8),
            paddingBottom: px(12),
          }}
        >
          {record.images.map((url, i) => (
            <KDFastAddWorkPhotoItem key={`${url}-${i}`} c={c} feedCode={record.feedCode} url={url} />
          ))}
        </div>
      ) : null}
    </div>
  )
})

const WorkList = observer(function WorkList({ c }: Props) {
  // An empty list turns on the refresh widget's empty display. The row keys below add the position
  // to the code, so records without a code still get different keys.
  const list = c.state.feedList
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      showEmpty={list.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div style={{ background: KDColor.css(KDColor.white) }}>
        {list.map((record, i) => (
          <WorkRecord key={`${record.feedCode ?? ''}-${i}`} c={c} record={record} />
        ))}
      </div>
    </KDRefresh>
  )
})

const WorkBottom = observer(function WorkBottom({ c }: Props) {
  void c.state.pickRev
  // Counts picked records, not pictures: a record with three picked pictures adds one for its
  // single entry in the list.
  const n = c.state.selectFeedList.length
  return (
    <KDBaseHaveNumBottom
      count={n}
      unit="item"
      onReview={() => {
        // With nothing picked, the review tap does nothing, so the sheet does not open on an empty
        // list.
        if (n > 0)
          return KDBaseGetSheet.showSheet(() => <KDFastAddWorkSelectSheet c={c} />, {
            isScrollControlled: true,
          })
      }}
      confirmTitle="confirm"
      onConfirm={() => c.confirmPress()}
    />
  )
})

export const KDAddWorkFeedScreen = observer(function KDAddWorkFeedScreen() {
  // The one lookup of the controller in this screen; the parts below and the sheets get it as a
  // prop.
  const c = useController(KDAddWorkFeedController)
  return (
    <KDBaseScaffold
      title=""
      heading="workTitle"
      titleWidget={
        <div style={{ width: '100%', height: 36 }}>
          <KDBaseSearchTextField
            placeholder={t('workNameMsg')}
            onSubmitted={(text) => c.setParam(text)}
            bordered
          />
        </div>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <FilterRow c={c} />
      <WorkList c={c} />
      <WorkBottom c={c} />
    </KDBaseScaffold>
  )
})
