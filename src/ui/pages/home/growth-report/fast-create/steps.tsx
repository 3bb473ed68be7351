/*
 * Holds the other four steps of the fast report: the basic data with the template choice, two long
 * texts and the chart pages. Each step takes the shared controller, shows the draft in its
 * createModel and sends input back through controller methods, keeping no draft of its own. The
 * bare reads of state.parts subscribe a component to the part of the draft it shows, so it redraws
 * when the controller changes that part. The two text steps share one field component, and the
 * chart step also registers its loaded web page with the controller.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { KD_REPORT_CANVAS_RATIO } from '@/core/model/report/report-canvas'
import type { KDReportStyles } from '@/core/model/report/report-list-models'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { kdLoadSeeUtil } from '@/ui/widgets/media/see-util-load'
import { KDPickVeil } from '@/ui/widgets/avatar/pick-veil'
import { KDBaseOnePhoto } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { useSyncedText } from '@/ui/widgets/base/input-sync'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseInAppWebView } from '@/ui/widgets/web/in-app-web-view'
import type { KDGrowthReportFastCreateController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTabList } from '@/ui/widgets/base/tab-list'

type Props = { c: KDGrowthReportFastCreateController }

const heading: CSSProperties = { ...KDTextStyles.f15Weight600 }
/**
 * Built once when the module loads and shared by its users, so it should be treated as read-only.
 */
const hint: CSSProperties = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
const pad = KDAppTheme.mainPadding

/** One offered template: its preview (a tap shows the samples) and the check circle that chooses it. */
const StyleTile = observer(function StyleTile({ c, style }: Props & { style: KDReportStyles }) {
  // Read only to subscribe. Each tile watches the part itself, so a new choice redraws both the
  // tile that loses the check and the one that gains it.
  void c.state.parts.styleCode
  // The first test keeps a template without a code from looking chosen: with no code in the draft
  // either, undefined would equal undefined and the tile would be ticked.
  const on = !!style.styleCode && c.state.createModel.styleCode === style.styleCode
  // These are the larger samples for the gallery, separate from the preview image on the tile. The
  // gallery opens at index 0.
  const samples = style.images ?? []
  // The CSS aspect ratio is width over height while the constant is height over width, hence the
  // inversion: a constant of 1.5 would give a tile one and a half times as tall as it is wide. The
  // gallery helper is requested on tap, so drawing the tiles does not wait for it.
  return (
    <div
      data-testid="style-tile"
      data-code={style.styleCode}
      style={{ position: 'relative', aspectRatio: String(1 / KD_REPORT_CANVAS_RATIO) }}
    >
      <KDBaseGestureDetector
        label={`${t('preview')} ${style.styleCode ?? ''}`}
        onTap={() =>
          kdLoadSeeUtil().then((see) =>
            see.pushGalleryPhoto(samples, samples[0], 0, { heroTag: 'reportStyleImg' }),
          )
        }
        style={{ position: 'absolute', inset: 0 }}
      >
        <KDNetworkImage url={style.previewImgUrl} radius={px(10)} fit="cover" />
      </KDBaseGestureDetector>
      <KDPickVeil on={on} radius={px(10)} onTap={() => c.reportStyleSelect(style)} />
    </div>
  )
})

const PhotoRow = observer(function PhotoRow({
  title,
  url,
  onTap,
  testId,
}: {
  title: KDText
  /**
   * Undefined while no picture is chosen; the data attribute then holds an empty text.
   */
  url?: string
  onTap: () => unknown
  testId: string
}) {
  return (
    <div data-testid={testId} data-url={url ?? ''} style={{ padding: `${px(12)}px ${pad}px` }}>
      <div style={{ ...heading, marginBottom: px(10) }}>{t(title)}</div>
      <KDBaseOnePhoto url={url} size={px(100)} onTap={onTap} />
    </div>
  )
})

/** Step 1: title, period, cover, logo and template. */
export const KDGrowthReportFastCreateInfo = observer(function KDGrowthReportFastCreateInfo({ c }: Props) {
  const s = c.state
  const m = s.createModel
  // These four reads are the subscriptions of this step. A newly shown field of the draft needs
  // its part read here as well, or the step may keep showing the old value.
  void s.parts.reportName
  void s.parts.period
  void s.parts.cover
  void s.parts.logo
  // The offered templates come from initModel, whereas the chosen code is kept in createModel.
  // Without a list the heading stands above an empty grid.
  const styles = s.initModel.reportStyles ?? []
  // Decides between two kinds of text: the joined period, such as "a~b" for the entries a and b,
  // is wrapped by plainText as literal text, while the prompt is a translation key.
  const hasPeriod = m.periodList.length > 0
  // Template keys include the position because a code may be missing, and two tiles without one
  // would otherwise share a key.
  return (
    <div data-testid="fast-step-info" style={{ height: '100%', overflowY: 'auto' }}>
      <KDBaseEditItemField
        title="reportTitle"
        hintText="reportTitleMsg"
        text={m.reportName ?? ''}
        onChanged={(text) => c.setReportName(text)}
      />
      <KDBaseEditItemPicker
        title="reportPeriod"
        value={hasPeriod ? plainText(m.periodList.join('~')) : 'reportPeriodMsg'}
        hasValue={hasPeriod}
        onTap={() => c.reportPeriod()}
      />
      <div style={{ display: 'flex' }}>
        <PhotoRow title="areaCover" testId="fast-cover" url={m.cover} onTap={() => c.addCover()} />
        <PhotoRow title="gartenLogo" testId="fast-logo" url={m.logo} onTap={() => c.addLogo()} />
      </div>
      <div style={{ padding: `${px(12)}px ${pad}px`, display: 'flex', alignItems: 'baseline', gap: px(4) }}>
        <span style={heading}>{t('chooseTemplate')}</span>
        <span style={hint}>{`(${t('chooseTemplateTip')})`}</span>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: px(12),
          padding: `0 ${pad}px ${px(20)}px`,
        }}
      >
        {styles.map((style, i) => (
          <StyleTile key={`${style.styleCode ?? ''}-${i}`} c={c} style={style} />
        ))}
      </div>
    </div>
  )
})

/** A borderless text of many lines, filled from the draft with the caret at its end. */
function LetterField({
  hintText,
  text,
  onChange,
  testId,
}: {
  hintText: KDText
  text?: string
  onChange: (text: string) => void
  testId: string
}) {
  // Called for its subscription alone: this component is not an observer, and its placeholder and
  // label have to be translated again when the language changes.
  useKDLocale()
  // The textarea below gets no value prop; its text is managed through the ref and handlers of
  // this hook. Both must stay attached to the same element, or typing and the draft would part
  // ways.
  const field = useSyncedText<HTMLTextAreaElement>(text ?? '', onChange)
  return (
    <textarea
      ref={field.ref}
      {...field.handlers}
      data-testid={testId}
      className="kd-input"
      aria-label={t(hintText)}
      placeholder={t(hintText)}
      style={{
        ...KDTextStyles.f15Regular,
        lineHeight: 1.5,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: pad,
        border: 'none',
        resize: 'none',
      }}
    />
  )
}

/** Step 2: the letter to the parents. */
export const KDGrowthReportFastCreateToParents = observer(function KDGrowthReportFastCreateToParents({
  c,
}: Props) {
  // The letter and the teacher's message watch the same part, so a change of it redraws whichever
  // of the two is on screen.
  void c.state.parts.texts
  return (
    <LetterField
      testId="fast-to-parents"
      hintText="toParentsMsg"
      text={c.state.createModel.toParent}
      onChange={(text) => c.toParentsOnChanged(text)}
    />
  )
})

/** Step 5: the teacher's message. */
export const KDGrowthReportFastCreateMessage = observer(function KDGrowthReportFastCreateMessage({
  c,
}: Props) {
  void c.state.parts.texts
  return (
    <LetterField
      testId="fast-send-word"
      hintText="teacherMessageMsg"
      text={c.state.createModel.sendWord}
      onChange={(text) => c.sendWordOnChanged(text)}
    />
  )
})

/**
 * The order is tied to analyzeIndex: position 0 goes with webUrl1 and position 1 with webUrl2.
 * Swapping the titles alone would put them over the wrong charts.
 */
const ANALYZE_TABS = ['reportChart1', 'reportChart2'] as const

/** Step 4: the statistics or the tendency chart page of the server. */
export const KDGrowthReportFastCreateAnalyze = observer(function KDGrowthReportFastCreateAnalyze({
  c,
}: Props) {
  const s = c.state
  // The page's script runner goes with the page.
  useEffect(() => () => c.setWebController(undefined), [c])
  // Any index other than 0 selects the second address. The web view below is still held back by
  // webUrl1 alone, whichever tab is chosen.
  const url = s.analyzeIndex === 0 ? s.webUrl1 : s.webUrl2
  // The web view is keyed by webKey, so a new key discards the page and mounts a fresh one, while
  // a new address under the same key goes to the existing view as a prop. Once loaded, the page's
  // controller is handed over through setWebController.
  return (
    <div data-testid="fast-step-analyze" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <KDTabList
        label={t('tabsChartKind')}
        style={{ display: 'flex', flexShrink: 0, borderBottom: `1px solid ${KDColor.css(KDColor.divider)}` }}
      >
        {ANALYZE_TABS.map((title, i) => {
          // Drives both the selected state for assistive technology and the bold accent style, so
          // the two cannot disagree.
          const on = s.analyzeIndex === i
          return (
            <KDBaseGestureDetector
              role="tab"
              selected={on}
              key={title}
              onTap={() => c.setAnalyzeIndex(i)}
              style={{ flex: 1, textAlign: 'center', padding: `${px(10)}px 0` }}
            >
              <span
                style={{
                  ...(on ? KDTextStyles.f15Weight600 : KDTextStyles.f15Regular),
                  color: KDColor.css(on ? KDColor.accent : KDColor.textTertiary),
                }}
              >
                {t(title)}
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </KDTabList>
      {s.webUrl1 === '' ? null : (
        <KDBaseInAppWebView
          key={s.webKey}
          url={url}
          onPageLoaded={(controller) => c.setWebController(controller)}
          style={{ flex: 1, minHeight: 0 }}
        />
      )}
    </div>
  )
})
