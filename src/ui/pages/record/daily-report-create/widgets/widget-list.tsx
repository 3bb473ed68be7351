/*
 * Turns the list of report items into the rows of the scrolling form. The list component takes the
 * items from the controller's state and passes them to a builder, which picks a row or section by
 * item code and keeps the order of the items. Rows read their values from the controller and write
 * changes back to it, each watching the key of its own item. Until a child is set, the builder
 * lets through just the rows needed to choose the date and the child.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { KDPhysiologyInitModel } from '@/core/model/physiology/physiology-init-model'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import type { KDReportCreateController } from '../controller'
import { isReportEntryCode, isReportMealCode, isReportTempCode, KD_REPORT_KEY } from '../keys'
import { KDReportOtherStatus } from './other-status'
import { KDReportTextArea } from './parts'
import { KDReportEmotion, KDReportMealSituation, KDReportNoonNap, KDReportTemp } from './sections'
import { type KDText, plainText } from '@/core/locales/translate'

/**
 * The controller is shared by all rows; the item tells a row which value is its own.
 */
interface RowProps {
  c: KDReportCreateController
  item: KDPhysiologyInitModel
}

/** The record date or the child: the value in dark text, or the item's hint in grey. */
const RecordDateStudent = observer(function RecordDateStudent({ c, item }: RowProps) {
  const code = item.code ?? ''
  c.state.watch(KD_REPORT_KEY + code)
  // An empty string means nothing is chosen yet: the row then shows the item's hint and is marked
  // as having no value.
  const value = c.getDesc(code)
  return (
    <KDBaseEditItemPicker
      title={plainText(item.name) ?? ''}
      value={value !== '' ? value : (item.hint ?? '')}
      hasValue={value !== ''}
      onTap={() => c.selectHandlerPress(code)}
    />
  )
})

const HeightWeight = observer(function HeightWeight({ c, item }: RowProps) {
  // Goes through plainText because the code doubles as the field's title. The hint has two cases,
  // so this row must be given no code but height or weight; the builder sees to that.
  const code = plainText(item.code) ?? ''
  c.state.watch(KD_REPORT_KEY + code)
  return (
    <KDBaseEditItemField
      title={code}
      hintText={code === 'height' ? 'heightMsg' : 'weightMsg'}
      text={c.getDesc(code)}
      keyboardType="decimal"
      onChanged={(v) => c.setHeightWeight(v, code)}
    />
  )
})

const TextAreaRow = observer(function TextAreaRow({
  c,
  item,
  title,
  hint,
  textKey,
}: RowProps & { title: KDText; hint: KDText; textKey: string }) {
  // The text is read by textKey but the watch uses the item's code. The builder passes the same
  // code for both, and they must agree for changes to show.
  c.state.watch(KD_REPORT_KEY + (item.code ?? ''))
  return (
    <KDReportTextArea
      title={title}
      hint={hint}
      textKey={textKey}
      text={c.getDesc(textKey)}
      onChange={(v, key) => c.setDesc(v, key)}
    />
  )
})

/** The items written as free text, by code: the hint, and the title where it is not the item's name. */
const TEXT_AREAS = new Map<string, { title?: KDText; hint: KDText }>([
  ['behavior', { title: 'todayPerformance', hint: 'todayPerformanceMsg' }],
  ['physical_desc', { hint: 'physicalDescMsg' }],
  ['prepared', { hint: 'preparedMsg' }],
])

/** One section per item, in the items' order; only the date and child rows until a child is set. */
export function kdBuildWidgetList(
  c: KDReportCreateController,
  items: readonly KDPhysiologyInitModel[],
  hasChild: boolean,
): ReactNode[] {
  // The heading belongs above the first meal in the items' order. The comparison below is by code,
  // so it relies on the meal codes being distinct.
  const firstMeal = items.find((i) => isReportMealCode(i.code))?.code
  const out: ReactNode[] = []
  items.forEach((item, i) => {
    const code = item.code
    // The index keeps keys apart when codes are missing or repeated: "height" at position 3
    // becomes "height#3".
    const key = `${code ?? ''}#${i}`
    if (code === 'recordDate' || code === 'studentId') {
      out.push(<RecordDateStudent key={key} c={c} item={item} />)
      return
    }
    // Must follow the date and child rows; placed before them, it would hide the very row in which
    // the child is chosen.
    if (!hasChild) return
    // A missing code is looked up as an empty string, which the map does not hold.
    const area = TEXT_AREAS.get(code ?? '')
    if (code === 'height' || code === 'weight') out.push(<HeightWeight key={key} c={c} item={item} />)
    else if (isReportMealCode(code))
      out.push(<KDReportMealSituation key={key} c={c} item={item} showHeading={code === firstMeal} />)
    else if (isReportTempCode(code)) out.push(<KDReportTemp key={key} c={c} item={item} />)
    else if (code === 'noon_nap_status') out.push(<KDReportNoonNap key={key} c={c} item={item} />)
    else if (code === 'emotion') out.push(<KDReportEmotion key={key} c={c} item={item} />)
    else if (area !== undefined && code !== undefined)
      out.push(
        <TextAreaRow
          key={key}
          c={c}
          item={item}
          title={area.title ?? plainText(item.name ?? '')}
          hint={area.hint}
          textKey={code}
        />,
      )
    else if (isReportEntryCode(code))
      out.push(<KDReportOtherStatus key={key} c={c} item={item} onAdd={(it) => c.toOtherStatus(it)} />)
  })
  // An item whose code matches no branch adds nothing, so the result can be shorter than the
  // items.
  return out
}

/** The form: a scrolling column of the sections of the school's items. */
export const KDReportCreateWidgetList = observer(function KDReportCreateWidgetList({
  c,
}: {
  c: KDReportCreateController
}) {
  // Watched without a key, since the list depends on the items and on whether a child is set, not
  // on one item's value.
  c.state.watch()
  const items = c.state.initList
  return (
    <div data-testid="report-create-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {items.length === 0 ? null : kdBuildWidgetList(c, items, c.hasChild)}
    </div>
  )
})
