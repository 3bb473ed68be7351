/*
 * Draws the filter bar and the sheet in which tags or areas are picked. The page owns the
 * confirmed choice and passes it in as props, while the controller holds the options and the
 * temporary marks of the open sheet. Opening a sheet first copies the confirmed choice onto the
 * marks, taps then change the marks alone, and "complete" hands the marked options back through a
 * callback. Dates bypass the controller and go from the picker straight to the page.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { useOptionalController } from '@/ui/frame'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '../base/buttons'
import { KDBaseFilterWidget } from '../base/choice'
import { KDBaseText } from '../base/text'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import { KDFilterFeedSelectController } from './filter-feed-select-controller'
import { type KDText, plainText } from '@/core/locales/translate'

/**
 * `showAll` gives time, area and tag cells and makes `showTag` irrelevant; `showTag` alone gives
 * time and tags. The two selected lists serve both to highlight their cells and to seed the marks
 * of a sheet.
 */
export interface KDFilterFeedSelectProps {
  showAll?: boolean
  showTag?: boolean
  timeText?: KDText
  startDate?: string
  endDate?: string
  restraintFirstDate?: string
  restraintLastDate?: string
  selectTagList: readonly KDTagModel[]
  selectWorkList: readonly KDWorkAreaModel[]
  dateCallback: (dates: string[]) => void
  tagCallback?: (tags: KDTagModel[]) => void
  areaCallback?: (areas: KDWorkAreaModel[]) => void
}

/**
 * Holds no state: `selected` arrives as a plain boolean, so a tap shows only once the parent sheet
 * renders again.
 */
const Toggle = observer(function Toggle({
  title,
  selected,
  onTap,
}: {
  title: KDText
  selected: boolean
  onTap: () => void
}) {
  return (
    <KDBaseLineBtn
      title={title}
      radius={16}
      bgColor={selected ? KDColor.accent : KDColor.greyFill}
      textStyle={
        selected
          ? { ...KDTextStyles.f13Weight600, color: KDColor.css(KDColor.white) }
          : { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.text) }
      }
      style={{ height: px(32), display: 'flex', alignItems: 'center' }}
      onPressed={onTap}
    />
  )
})

/** The tag sheet or the area sheet of the filter bar. */
export const KDFilterFeedTagOrAreaSheet = observer(function KDFilterFeedTagOrAreaSheet({
  newTag,
  c,
  tagCallback,
  areaCallback,
}: {
  newTag: boolean
  c: KDFilterFeedSelectController
  tagCallback?: (tags: KDTagModel[]) => void
  areaCallback?: (areas: KDWorkAreaModel[]) => void
}) {
  // Subscribes the sheet to the counter the controller bumps after changing marks. The option
  // lists are observed shallowly, so a flipped flag on one of their items does not notify through
  // the list; without this read a tap could leave the buttons as they were.
  void c.state.marks
  const gap = KDAppTheme.mainPadding
  const flow = (children: ReactNode) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap, marginTop: px(10) }}>{children}</div>
  )
  // The indexes passed to the click handlers are positions in the controller's own lists, so these
  // must be mapped unfiltered and in order; `areaClick` takes the area index first, then the
  // group's. Reset clears the marks but leaves the sheet open and the page's choice untouched
  // until "complete", which may then hand back an empty list.
  return (
    <div
      data-testid="filter-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.7, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={newTag ? 'tag' : 'workArea'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: gap }}>
        {newTag
          ? flow(
              c.state.tagList.map((tag, i) => (
                <Toggle
                  key={`${tag.name}_${i}`}
                  title={plainText(tag.name) ?? ''}
                  selected={tag.isSelected}
                  onTap={() => c.tagClick(i)}
                />
              )),
            )
          : c.state.workList.map((g, gi) => (
              <div key={`${g.code}_${gi}`} style={{ marginBottom: px(12) }}>
                <KDBaseText text={g.title ?? ''} style={KDTextStyles.f15Weight600} />
                {(g.work_area ?? []).length > 0
                  ? flow(
                      (g.work_area ?? []).map((a, i) => (
                        <Toggle
                          key={`${a.id}_${i}`}
                          title={a.title ?? ''}
                          selected={a.selected}
                          onTap={() => c.areaClick(i, gi)}
                        />
                      )),
                    )
                  : null}
              </div>
            ))}
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => (newTag ? c.resetTagClick() : c.resetAreaClick())}
        confirmTitle="complete"
        onConfirm={() => (newTag ? c.confirmTagClick(tagCallback) : c.confirmAreaClick(areaCallback))}
      />
    </div>
  )
})

/** The filter bar of the record lists: time, and areas and tags by mode. */
export const KDFilterFeedSelect = observer(function KDFilterFeedSelect(p: KDFilterFeedSelectProps) {
  // May be absent: the bar still renders and the time cell still works, but a tap on areas or tags
  // does nothing.
  const c = useOptionalController(KDFilterFeedSelectController)
  const dateSelect = async () => {
    const dates = await KDPickerUtil.dateRangePicker({
      startDate: p.startDate,
      endDate: p.endDate,
      restraintFirstDate: p.restraintFirstDate,
      restraintLastDate: p.restraintLastDate,
    })
    // Runs only once the picker's promise has resolved, and passes its result on unchanged.
    p.dateCallback(dates)
  }
  const open = (newTag: boolean) => {
    if (!c) return
    // The sheet shows the page's confirmed choice; unconfirmed toggles of an earlier opening are dropped.
    if (newTag) c.markTags(p.selectTagList)
    else c.markAreas(p.selectWorkList)
    // Comes after the marking above, so the sheet's first render already shows the confirmed
    // choice.
    void KDBaseGetSheet.showSheet(
      () => (
        <KDFilterFeedTagOrAreaSheet
          newTag={newTag}
          c={c}
          tagCallback={p.tagCallback}
          areaCallback={p.areaCallback}
        />
      ),
      { isScrollControlled: true },
    )
  }
  // The order of pushes is the order on screen: time, area, tag. An empty `timeText` counts as
  // none, giving the default title and no highlight.
  const cells: ReactNode[] = [
    <KDBaseFilterWidget
      key="time"
      title={p.timeText ? p.timeText : 'timeFilter'}
      active={!!p.timeText}
      onTap={() => dateSelect()}
    />,
  ]
  if (p.showAll)
    cells.push(
      <KDBaseFilterWidget
        key="area"
        title="areaFilter"
        active={p.selectWorkList.length > 0}
        onTap={() => open(false)}
      />,
    )
  // The `else` belongs to this condition alone, so the filler appears only when both flags are
  // off. It keeps time in the left half instead of letting it stretch over the whole bar.
  if (p.showAll || p.showTag)
    cells.push(
      <KDBaseFilterWidget
        key="tag"
        title="tagFilter"
        active={p.selectTagList.length > 0}
        onTap={() => open(true)}
      />,
    )
  else cells.push(<div key="empty" />)
  // Cells share the width equally, and each one after the first starts with a divider: three cells
  // have two dividers, time with the filler has one.
  return (
    <div
      data-testid="filter-bar"
      style={{ display: 'flex', alignItems: 'stretch', background: KDColor.css(KDColor.white) }}
    >
      {cells.map((cell, i) => (
        <div key={i} style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          {i > 0 ? <div style={{ width: px(2), background: KDColor.css(KDColor.greyFill) }} /> : null}
          <div data-testid="filter-cell" style={{ flex: 1, minWidth: 0 }}>
            {cell}
          </div>
        </div>
      ))}
    </div>
  )
})
