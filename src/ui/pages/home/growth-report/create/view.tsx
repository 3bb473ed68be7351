/*
 * Builds the report editor's screen: tools in the app bar, the page canvas, and a bar with the
 * page count and page actions. All parts work on one create controller. Once the content has
 * mounted, an effect gives that controller a function to capture the board and a set of functions
 * that open the sheets. Control then runs in a circle: a button calls the controller, the sheet
 * opened for it reports the choice through callbacks, and the changed state redraws the canvas.
 */
import type Konva from 'konva'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { KDNav } from '@/core/frame'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KD_REPORT_CANVAS_RATIO } from '@/core/model/report/report-canvas'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDStackBoard, type KDBoardBackground } from '@/ui/widgets/board/stack-board-view'
import { kdBoardCapture } from '@/ui/widgets/board/board-capture'
import { KDAppBarActionBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import {
  KD_REPORT_BG_WHITE,
  KDGrowthReportCreateController,
  KDReportHandleStatus,
  type KDGrowthReportCreateViews,
} from './controller'
import { KDAnimationIcon } from './sheets/animation-icon'
import { KDGrowthReportChartController } from './sheets/chart-controller'
import { KDGrowthReportChartSheet } from './sheets/chart-sheet'
import { KDGrowthReportStickerController } from './sheets/sticker-controller'
import { KDGrowthReportStickerSheet } from './sheets/sticker-sheet'
import { KDGrowthReportUsedController } from './sheets/used-controller'
import { KDGrowthReportUsedSheet } from './sheets/used-sheet'
import { KDGrowthReportWordsController } from './sheets/words-controller'
import { KDGrowthReportWordsSheet } from './sheets/words-sheet'
import './create.css'

/**
 * Spread by the sheets that add a label and passed as it is by the page sheet, so a change here
 * affects all of them.
 */
const SHEET = { isScrollControlled: true, radius: 16 }

/** The page numbers in a grid of round buttons, the shown one filled; a choice closes the sheet with it. */
function KDGrowthReportPageSheet({ total, index }: { total: number; index: number }) {
  // Indexes count from 0 and labels from 1: tapping 3 closes the sheet with 2, and index 2 is the
  // button shown filled.
  return (
    <div style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="reportPageSize" centred />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          gap: px(12),
          padding: KDAppTheme.mainPadding,
          overflowY: 'auto',
        }}
      >
        {Array.from({ length: total }, (_, i) => (
          <KDBaseGestureDetector
            key={i}
            onTap={() => KDNav.back(i)}
            style={{
              aspectRatio: '1',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: i === index ? KDColor.css(KDColor.accent) : KDColor.css(KDColor.background),
              color: i === index ? KDColor.css(KDColor.white) : KDColor.css(KDColor.text),
            }}
          >
            {i + 1}
          </KDBaseGestureDetector>
        ))}
      </div>
    </div>
  )
}

/** The sheets and pages the editor opens, with the controllers they work on. */
function editorViews(c: KDGrowthReportCreateController): KDGrowthReportCreateViews {
  // The sticker, phrase, chart and words sheets each get a new controller per opening, so a
  // selected tab or loaded rows do not survive closing. Whatever must last has to be passed to the
  // editor's controller.
  return {
    stickerSheet(groups) {
      const sheet = new KDGrowthReportStickerController({
        sticker: (url) => {
          // The method takes a list, so the single sticker is wrapped in one. The choice is
          // applied before the sheet is asked to close.
          c.selectPicSuccess([url])
          void KDNav.back()
        },
        bg: (url) => {
          // The white cell arrives here as report_bg_white; KD_REPORT_BG_WHITE must hold the same
          // string, or backgroundOf would treat it as a picture address.
          c.setReportBg(url)
          void KDNav.back()
        },
      })
      // Has to come before the sheet is shown: getData takes the group id from these groups, and
      // without them it would ask for type 0.
      sheet.setTab(groups)
      return KDBaseGetSheet.showSheet(() => <KDGrowthReportStickerSheet c={sheet} />, {
        ...SHEET,
        label: 'reportStickerSheet',
      })
    },
    usedSheet(remarks) {
      // Phrases and remarks both end in this callback, so either kind is passed to toWords with
      // its text and then closes the sheet.
      const sheet = new KDGrowthReportUsedController(remarks, (text) => {
        c.toWords(text)
        void KDNav.back()
      })
      // The management page is opened from here, by route, so the sheet itself needs to know only
      // that there is something to call after closing.
      return KDBaseGetSheet.showSheet(
        () => (
          <KDGrowthReportUsedSheet
            c={sheet}
            onManage={() => KDNav.toNamed('/main/growthReport/growthReportCreate/growthReportUsedManage')}
          />
        ),
        { ...SHEET, label: 'reportCommonTerms' },
      )
    },
    chartSheet(stuId, periodList) {
      const sheet = new KDGrowthReportChartController(stuId, periodList, {
        // Hands a newly chosen period to the editor, since the sheet's own controller, which also
        // holds it, is replaced at the next opening.
        setChartPeriodList: (list) => c.setChartPeriodList(list),
        // Unlike the sticker and phrase callbacks, this one does not call KDNav.back().
        select: (url) => c.selectChartSuccess(url),
      })
      return KDBaseGetSheet.showSheet(() => <KDGrowthReportChartSheet c={sheet} />, {
        ...SHEET,
        label: 'reportChartSheet',
      })
    },
    wordsSheet(text) {
      // Works on the given item itself, not on a result: each choice is written to it at once, so
      // closing the sheet neither confirms nor undoes anything.
      const sheet = new KDGrowthReportWordsController(text)
      // A clear veil: the text on the page changes while the user edits it.
      return KDNav.bottomSheet(() => <KDGrowthReportWordsSheet c={sheet} />, {
        className: 'kd-words-sheet',
        label: 'reportWordsSheet',
      })
    },
    pageSheet(total, index) {
      // The number is the index passed to KDNav.back by the tapped button, counted from 0.
      return KDBaseGetSheet.showSheet<number>(
        () => <KDGrowthReportPageSheet total={total} index={index} />,
        SHEET,
      )
    },
  }
}

/**
 * Turns the one stored string into the board's background: empty means none, the white marker a
 * plain page, and anything else a picture address. The marker must be tested before the last line,
 * or its name would be loaded as a picture.
 */
function backgroundOf(bgUrl: string): KDBoardBackground {
  if (bgUrl === '') return { kind: 'none' }
  if (bgUrl === KD_REPORT_BG_WHITE) return { kind: 'white' }
  return { kind: 'image', url: bgUrl }
}

/** The page canvas: the board over its background, or the hint while the page has no background. */
const KDGrowthReportCanvas = observer(function KDGrowthReportCanvas({
  c,
  stageRef,
}: {
  c: KDGrowthReportCreateController
  /**
   * Created by the content component and passed on to the board, so the capture function there can
   * reach the same stage.
   */
  stageRef: React.RefObject<Konva.Stage | null>
}) {
  const w = KDSizeFit.screenWidth
  // Derived from the width alone, so the page keeps its proportions on every screen.
  const h = w * KD_REPORT_CANVAS_RATIO
  // An empty string means no background yet. The hint then appears, but the board stays mounted
  // after it in the same place, so items can be placed before a background is chosen; the hint
  // takes no pointer events.
  const bg = c.state.bgUrl
  return (
    <div data-testid="report-canvas" style={{ position: 'relative', width: w, height: h, flexShrink: 0 }}>
      {bg === '' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: px(12),
            pointerEvents: 'none',
          }}
        >
          <KDImageAsset name="i_report_hint" width={px(233)} height={px(60)} />
          <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}>
            {t('reportCreateHint')}
          </span>
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0 }} data-bg={bg}>
        <KDStackBoard
          controller={c.state.controller}
          board={c.state.board}
          width={w}
          height={h}
          background={backgroundOf(bg)}
          releaseOnTap
          stageRef={stageRef}
        />
      </div>
    </div>
  )
})

const KDGrowthReportCreateBar = observer(function KDGrowthReportCreateBar({
  c,
}: {
  /**
   * Adding a page and completing share _generateReport: the first binds the status next, the
   * second binds none. The page count adds 1 to the index, so index 0 of 3 reads 1/3.
   */
  c: KDGrowthReportCreateController
}) {
  // Equal flex with a minimum width of 0 lets the three buttons share the row and shrink below
  // their titles' width, while the page count keeps its size.
  const btn = { flex: 1, minWidth: 0, height: px(34), border: `2px solid ${KDColor.css(KDColor.text)}` }
  const text = { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.text) }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      <span
        data-testid="report-page-size"
        style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.hint), flexShrink: 0 }}
      >
        {c.state.index + 1}/{c.state.totalSize}
      </span>
      <KDBaseLineBtn
        title="reportCreateAddPage"
        radius={20}
        lineColor={KDColor.text}
        textStyle={text}
        style={btn}
        onPressed={c._generateReport.with(KDReportHandleStatus.next)}
      />
      <KDBaseLineBtn
        title="reportCreateBackTitle"
        radius={20}
        lineColor={KDColor.text}
        textStyle={text}
        style={btn}
        onPressed={() => c.backTitle()}
      />
      <KDBaseLineBtn
        title="complete"
        radius={20}
        lineColor={KDColor.text}
        textStyle={text}
        style={btn}
        onPressed={c._generateReport.with()}
      />
    </div>
  )
})

export const KDGrowthReportCreateContent = observer(function KDGrowthReportCreateContent() {
  const c = useController(KDGrowthReportCreateController)
  // Null until the board has mounted its stage, so it must not be read during render.
  const stageRef = useRef<Konva.Stage | null>(null)
  // Runs after the first commit, so the controller has neither capture nor views before then; it
  // runs again if the controller changes.
  useEffect(() => {
    // Passes a getter, not the stage, so the stage is looked up when it is needed and not fixed at
    // the moment of this effect.
    c.capture = kdBoardCapture(() => stageRef.current)
    // The controller opens its sheets through these functions, which in turn close over the same
    // controller.
    c.views = editorViews(c)
  }, [c])
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: KDColor.css(KDColor.divider) }}>
      <KDGrowthReportCanvas c={c} stageRef={stageRef} />
      <KDGrowthReportCreateBar c={c} />
    </div>
  )
})

/**
 * remarkFlag is read here and not in the screen, so a change of it redraws this button alone. The
 * animation has the same size as the box that holds it.
 */
const KDRemarkButton = observer(function KDRemarkButton({ c }: { c: KDGrowthReportCreateController }) {
  return (
    <div style={{ position: 'relative', width: px(40), height: px(40) }}>
      <KDAppBarActionBtn icon="i_report_use" onTap={() => c.openUsed()} />
      <KDAnimationIcon show={c.state.remarkFlag} size={px(40)} />
    </div>
  )
})

export const KDGrowthReportCreateScreen = observer(function KDGrowthReportCreateScreen() {
  // Must be the same instance the content gets, because that one receives the views and the
  // capture function. toPic is handed over bare, so it has to work without being called on the
  // controller, while toWords is wrapped so that no tap argument can land in its text parameter.
  const c = useController(KDGrowthReportCreateController)
  return (
    <KDBaseScaffold
      title=""
      heading="growReport"
      actions={[
        <KDAppBarActionBtn key="sticker" icon="i_report_sticker" onTap={() => c.openSticker()} />,
        <KDAppBarActionBtn key="pic" icon="i_report_pic" onTap={c.toPic} />,
        <KDRemarkButton key="use" c={c} />,
        <KDAppBarActionBtn key="words" icon="i_report_words" onTap={() => c.toWords()} />,
        <KDAppBarActionBtn key="chart" icon="i_report_chart" onTap={() => c.openChart()} />,
        <KDAppBarActionBtn
          key="sort"
          icon="i_report_sort"
          onTap={c._generateReport.with(KDReportHandleStatus.sort)}
        />,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDGrowthReportCreateContent />
    </KDBaseScaffold>
  )
})
