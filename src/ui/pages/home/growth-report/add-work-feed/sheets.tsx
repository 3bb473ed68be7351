/*
 * Draws the picture tile of a work record and two sheets of the picker: the area filter and the
 * list of picked records. The components keep no state of their own; they take the controller as a
 * prop, read its lists and send taps and typed text back to it. Redrawing hangs on the counters
 * `pickRev` and `areaRev`, which are read during render. The picture tile also serves the record
 * list of the screen, so a pick made in either place goes through the same controller calls.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDFastReportAreaModel } from '@/core/model/report/report-list-models'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPickVeil } from '@/ui/widgets/avatar/pick-veil'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { kdAreaSections, type KDAddWorkFeedController, type KDAreaSection } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

type Props = { c: KDAddWorkFeedController }
const ORANGE = KDColor.css(KDColor.destructive)

/** One picture of a work record: the picture, a shade while picked, and the circle that picks it. */
export const KDFastAddWorkPhotoItem = observer(function KDFastAddWorkPhotoItem({
  c,
  feedCode,
  url,
}: Props & { feedCode?: string; url?: string }) {
  // The value is thrown away; reading it during render is what subscribes this observer to it. The
  // pick comes from a method call, so a new count is the signal to ask `getSelectStatus` again.
  void c.state.pickRev
  // A missing and an empty address both end here, so such a tile has no veil to tap and
  // `mediaPress` is not reached without a picture.
  if (!url) return <div data-testid="work-photo-empty" />
  const on = c.getSelectStatus(feedCode, url)
  return (
    <div data-testid="work-photo" data-url={url} style={{ position: 'relative', aspectRatio: '1 / 1' }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: px(15) }}>
        <KDNetworkImage url={url} radius={px(15)} fit="cover" />
      </div>
      <KDPickVeil on={on} radius={px(15)} onTap={() => c.mediaPress(feedCode, url)} />
    </div>
  )
})

/**
 * A plain component, not an observer: it shows a fresh `isSelected` because the filter sheet
 * renders its sections again when `areaRev` changes. A memo around it would stop that wherever the
 * area object stays the same.
 */
function AreaChip({ area, onTap }: { area: KDFastReportAreaModel; onTap: () => void }) {
  const on = area.isSelected
  return (
    <KDBaseGestureDetector
      label={area.name ?? ''}
      onTap={onTap}
      checked={on}
      style={{
        minWidth: 0,
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: px(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${px(4)}px`,
        background: on ? KDCssColor.accentTenth : KDColor.css(KDColor.greyFill),
        border: on ? `${px(2)}px solid ${KDColor.css(KDColor.accent)}` : 'none',
      }}
    >
      <span style={{ display: 'contents' }}>
        <KDBaseText
          text={area.name ?? ''}
          textAlign="center"
          style={{
            ...(on ? KDTextStyles.f12Weight600 : KDTextStyles.f12Regular),
            color: KDColor.css(on ? KDColor.accent : KDColor.text),
          }}
        />
      </span>
    </KDBaseGestureDetector>
  )
}

function AreaSection({ c, section }: Props & { section: KDAreaSection }) {
  useKDLocale()
  // Level 2 gets four chips in a row and the other levels six; `ratio` is a chip's width divided
  // by its height.
  const columns = section.level === 2 ? 4 : 6
  const ratio = section.level === 2 ? 5 : 3.5
  // The row height depends on the column width, so that width is worked out here. px(32) is the
  // section's padding on both sides, and there is one gap fewer than columns. If px leaves numbers
  // unchanged on a screen of 375, level 2 gives (375 - 32 - 24) / 4 = 79.75 wide and 79.75 / 5 =
  // 15.95 high. A change to the padding or `columnGap` below must be made here too.
  const width = (KDSizeFit.screenWidth - px(32) - (columns - 1) * px(8)) / columns
  return (
    <div
      data-testid="area-section"
      data-level={section.level}
      style={{ padding: `${px(12)}px ${px(16)}px 0` }}
    >
      <div style={{ ...KDTextStyles.f15Weight600, marginBottom: px(10) }}>{t(section.title)}</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          columnGap: px(8),
          rowGap: px(12),
          gridAutoRows: width / ratio,
        }}
      >
        {section.areas.map((area, i) => (
          <AreaChip
            key={`${area.code ?? ''}-${i}`}
            area={area}
            onTap={() => c.areaPress(section.level, area)}
          />
        ))}
      </div>
    </div>
  )
}

/** The three levels of work areas; each chip press filters the records at once. */
export const KDFastAreaFilterSheet = observer(function KDFastAreaFilterSheet({ c }: Props) {
  // Neither the sections nor the chips observe anything themselves, so this read is what redraws
  // them after a press or a reset.
  void c.state.areaRev
  const sections = kdAreaSections(c.state.areaList)
  return (
    <div
      data-testid="area-filter-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.7, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="workFilter" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(12) }}>
        {sections.map((section) => (
          <AreaSection key={section.level} c={c} section={section} />
        ))}
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => c.resetArea()}
        onConfirm={() => KDNav.back()}
      />
    </div>
  )
})

/** The picked records with their pictures, a delete action and their comments. */
export const KDFastAddWorkSelectSheet = observer(function KDFastAddWorkSelectSheet({ c }: Props) {
  void c.state.pickRev
  // Delete and comment pass the position in this list, not the record's code, so the rows must
  // keep the order of `selectFeedList`: no sorting or filtering here. The row key is the code
  // where there is one, which keeps a text area with its record when a row above it goes.
  const list = c.state.selectFeedList
  return (
    <div
      data-testid="work-select-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectedWorkFeed" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((record, i) => (
          <div
            key={record.feedCode ?? i}
            data-testid="work-select-item"
            style={{
              padding: `${px(12)}px ${px(16)}px`,
              borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <KDBaseText text={record.title ?? ''} style={KDTextStyles.f15Regular} />
              </div>
              <KDBaseGestureDetector onTap={() => c.delSelectItem(i)}>
                <span style={{ ...KDTextStyles.f12Regular, color: ORANGE }}>{t('reportFeedDel')}</span>
              </KDBaseGestureDetector>
            </div>
            {record.images.length > 0 ? (
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(3, 1fr)',
                  gap: px(8),
                  margin: `${px(10)}px 0`,
                }}
              >
                {record.images.map((url) => (
                  <KDFastAddWorkPhotoItem key={url} c={c} feedCode={record.feedCode} url={url} />
                ))}
              </div>
            ) : null}
            <KDBaseTextArea
              hintText="reportFeedDesc"
              maxLines={4}
              initText={record.comment ?? ''}
              onChange={(text) => c.commentOnChange(i, text)}
            />
          </div>
        ))}
      </div>
    </div>
  )
})
