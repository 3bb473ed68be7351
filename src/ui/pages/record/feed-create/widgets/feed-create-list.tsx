/*
 * Turns the form definition in `createList` into rows, choosing a component by row type and
 * placing the questions of the chosen work among them. Each row component reads the record through
 * the shared controller and listens to update keys built from its row key, so one answer can
 * redraw one row. Rows that depend on another answer also listen to that answer's key. Choices and
 * number fields report to the controller as they change, while text areas and the activity title
 * keep a draft until their form is saved.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { plainText, t } from '@/core/locales/translate'
import type { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import { KDFeedRowType, type KDFeedCreateModel } from '@/core/model/feed/feed-create-model'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn } from '@/ui/widgets/avatar/photo-tiles'
import {
  KDBaseEditItemField,
  KDBaseEditItemPicker,
  KDBaseForm,
  KDBaseGestureDetector,
  KDBaseText,
  KDBaseTextArea,
} from '@/ui/widgets/base'
import { KDFeedMediaGrid, kdMediaCellSize } from '@/ui/widgets/feed-media/feed-media-tile'
import { KDRecipeCreateDayDesc } from '@/ui/widgets/recipe/day-desc'
import { KD_MAX_MEDIA, KDFeedCreateController } from '../controller'
import { KDFeedActivityMedia } from './activity-media'
import { KDChoiceGroup } from '@/ui/widgets/base/radio-group'
import { KDFeedCreateOpt, KDFeedCreatePointOpt } from './option-rows'
import { KDFeedCreateTag } from './tag-row'

const pad = { padding: `${px(12)}px ${px(16)}px` }
/**
 * Builds the update key of a row: `overall` becomes `recordCreateKey_overall`. The controller must
 * announce changes under the same spelling, otherwise the row keeps its old content.
 */
const rk = (k: string | undefined) => `recordCreateKey_${k ?? ''}`

function useForm() {
  return useController(KDFeedCreateController)
}

const OptionRow = observer(function OptionRow({ row }: { row: KDFeedCreateModel }) {
  const c = useForm()
  c.updater.watch(rk(row.key))
  const f = c.feed
  if (row.key === 'cognitionPoint') {
    // This row depends on the work stage, so it listens to that key as well, and does so before
    // the return below: a hidden row still has to hear of the change that brings it back.
    c.updater.watch(rk('workStage'))
    // Stage 1 or 2 with at least one point shows the row; stage 3, an unset stage or an empty
    // point list hides it.
    if ((f.workStage !== 1 && f.workStage !== 2) || c.state.cognitionPointList.length === 0) return null
    return (
      <KDFeedCreatePointOpt
        title={row.title}
        points={c.state.cognitionPointList}
        chosen={f.cognitionPoint}
        pointCheckSelect={(p, l) => c.pointCheckSelect(p, l)}
        pointSelect={(p) => c.pointSelect(p)}
      />
    )
  }
  if (row.key === 'putbackStatus') {
    // Same pattern as above: the row shows for `clearType` 1 or 2 and listens even while hidden.
    c.updater.watch(rk('clearType'))
    if (f.clearType !== 1 && f.clearType !== 2) return null
  }
  // The number field next to these options edits the same record value (`FieldRow` reads
  // `operationTimes` and `focusDuration`), so typing there has to redraw the selection here.
  if (row.key === 'operationTimes') c.updater.watch(rk('operationTimesField'))
  if (row.key === 'focusDuration') c.updater.watch(rk('focusDurationField'))
  return (
    <KDFeedCreateOpt
      row={row}
      selection={c.getSelectList(row.key ?? '')}
      checkSelect={(v, l) => c.checkSelect(v, l)}
      handleRadio={(k, v) => c.handleRadio(k, v)}
      chips={row.key !== 'putbackStatus'}
    />
  )
})

const TextAreaRow = observer(function TextAreaRow({ row }: { row: KDFeedCreateModel }) {
  const c = useForm()
  const k = row.key ?? ''
  c.updater.watch(rk(k))
  // Only `workRemark` has a form of its own; any other text area registers under the overall key.
  // Two such rows in one definition would therefore share a single form key.
  const formKey = k === 'workRemark' ? c.state.formRemarkKey : c.state.formOverallKey
  return (
    <div data-testid={`row-${k}`} style={pad}>
      {row.title ? (
        <div style={{ marginBottom: px(12) }}>
          <KDBaseText text={t(row.title)} style={KDTextStyles.f15Weight600} />
        </div>
      ) : null}
      <KDBaseForm formKey={formKey}>
        <KDBaseTextArea
          hintText={row.hintText ?? ''}
          maxLines={4}
          initText={c.textOf(k)}
          onChange={(text) => c.state.setDraft(k, text)}
          onSaved={(text) => c.setTextValue(k, text)}
        />
      </KDBaseForm>
    </div>
  )
})

/** A short field whose text is the stored number (or nothing), with its unit behind it. */
export const KDFeedCreateField = observer(function KDFeedCreateField({
  row,
  text,
  onChange,
}: {
  row: KDFeedCreateModel
  text: string
  onChange: (text: string) => void
}) {
  // The input is controlled: it shows `text`, so the caller must pass the new value back after
  // `onChange` or the typed character disappears. A `fieldType` of '2' merely suggests a numeric
  // keyboard and does not keep other characters out.
  return (
    <div
      data-testid={`row-${row.key ?? ''}`}
      style={{ ...pad, display: 'flex', alignItems: 'center', gap: px(8) }}
    >
      {row.title ? (
        <span style={{ ...KDTextStyles.f15Weight600, marginRight: px(8) }}>{t(row.title)}</span>
      ) : null}
      <input
        className="kd-input"
        aria-label={t(row.title ?? '')}
        inputMode={row.fieldType === '2' ? 'numeric' : 'text'}
        placeholder={t(row.hintText ?? '')}
        value={text}
        onChange={(e) => onChange(e.currentTarget.value)}
        style={{
          width: px(160),
          height: px(32),
          boxSizing: 'border-box',
          border: `1px solid ${KDColor.css(KDColor.greyFill)}`,
          borderRadius: px(6),
          padding: `0 ${px(8)}px`,
          fontSize: px(12),
        }}
      />
      {row.suffix ? <span style={KDTextStyles.f12Regular}>{row.suffix}</span> : null}
    </div>
  )
})

const FieldRow = observer(function FieldRow({ row }: { row: KDFeedCreateModel }) {
  const c = useForm()
  c.updater.watch(rk(row.key))
  const f = c.feed
  // Maps the key of the field row to the record value it edits. A stored 12 shows as "12" and 0 as
  // "0"; an unset value, or a key not listed here, leaves the field empty.
  const value =
    row.key === 'operationTimesField'
      ? f.operationTimes
      : row.key === 'focusDurationField'
        ? f.focusDuration
        : undefined
  return (
    <KDFeedCreateField
      row={row}
      text={value === undefined ? '' : String(value)}
      onChange={(text) => c.fieldOnChange(row.key ?? '', text)}
    />
  )
})

const MediaRow = observer(function MediaRow({ row }: { row: KDFeedCreateModel }) {
  const c = useForm()
  c.updater.watch(rk(row.key))
  // The media are announced under this fixed key, whatever key the definition gave the row.
  c.updater.watch(rk('multimedia'))
  // Counts the media of the record, not the drawn tiles. A missing list counts as 0 and offers the
  // add tile; at `KD_MAX_MEDIA` the tile goes away.
  const count = c.feed.multimedia?.length ?? 0
  return (
    <div data-testid="row-multimedia" style={pad}>
      <div style={{ marginBottom: px(12), ...KDTextStyles.f15Weight600 }}>{t('addVideoPhoto')}</div>
      <KDFeedMediaGrid
        tiles={c.feed.mediaWidget ?? []}
        trailing={
          count < KD_MAX_MEDIA ? (
            <KDBaseAddPhotoBtn
              width={kdMediaCellSize()}
              height={kdMediaCellSize()}
              onTap={() => c.toPhoto()}
            />
          ) : undefined
        }
      />
    </div>
  )
})

const PickerRow = observer(function PickerRow({ row }: { row: KDFeedCreateModel }) {
  const c = useForm()
  const k = row.key ?? ''
  c.updater.watch(rk(k))
  if (k === 'helpmates') {
    c.updater.watch(rk('operationType'))
    // Helpmates belong to operation type 3 only. The key of the type is watched first, so
    // switching to 3 brings the row back.
    if (c.feed.operationType !== 3) return null
  }
  const desc = plainText(c.getDesc(k))
  // Picker keys and what a tap opens. A key without an entry still draws its row, but the tap does
  // nothing, so a new picker needs a line here too.
  const open: Record<string, () => unknown> = {
    workTime: () => c.toFeedTime(),
    stuIds: () => c.toChildren(),
    workId: () => c.toWork(),
    helpmates: () => c.toHelpmates(),
  }
  return (
    <div data-testid={`row-${k}`}>
      <KDBaseEditItemPicker
        title={row.title ?? ''}
        value={desc !== '' ? desc : (row.hintText ?? '')}
        hasValue={desc !== ''}
        onTap={() => open[k]?.()}
      />
    </div>
  )
})

const ActivityTitleRow = observer(function ActivityTitleRow({ row }: { row: KDFeedCreateModel }) {
  const c = useForm()
  // The title shares the drafts map with the text areas, under the fixed key `activityTitle`, and
  // enters the record through `setActivityTitle` when its form is saved.
  c.updater.watch(rk(row.key))
  return (
    <div data-testid="row-activityTitle">
      <KDBaseForm formKey={c.state.formActivityTitleKey}>
        <KDBaseEditItemField
          title={row.title ?? ''}
          hintText={row.hintText ?? ''}
          text={c.textOf('activityTitle')}
          onChanged={(text) => c.state.setDraft('activityTitle', text)}
          onSaved={(text) => c.setActivityTitle(text)}
        />
      </KDBaseForm>
    </div>
  )
})

const RecipeRow = observer(function RecipeRow({ row }: { row: KDFeedCreateModel }) {
  const c = useForm()
  c.updater.watch(rk(row.key))
  c.updater.watch(rk('recipe'))
  // The meals come from the form state, not from the record. That list is observed by reference,
  // so it has to be replaced through `setMealList`; pushing into the old array would not trigger a
  // redraw by itself.
  const meals = c.state.mealList
  return (
    <div data-testid="row-recipe" style={pad}>
      {row.title ? (
        <div style={{ marginBottom: px(8), ...KDTextStyles.f15Weight600 }}>{row.title}</div>
      ) : null}
      <KDRecipeCreateDayDesc meals={meals} tagPrefix="recipeRecordImg" />
    </div>
  )
})

const choiceColumn: CSSProperties = { display: 'flex', flexDirection: 'column' }

/** One description question of the chosen work, numbered. */
const QuestionBlock = observer(function QuestionBlock({
  q,
  index,
}: {
  q: KDCourseDescSetModel
  index: number
}) {
  const c = useForm()
  // Every question listens under its own key, so a choice can redraw that question alone.
  // Questions without a key would all share the bare prefix.
  c.updater.watch(`feedCreateCourseDescSetKey_${q.key ?? ''}`)
  return (
    <div data-testid="desc-question" style={pad}>
      <div style={{ marginBottom: px(8) }}>
        <span style={KDTextStyles.f15Weight600}>{`${index + 1}.${q.desc ?? ''}`}</span>
        {q.type === 2 ? (
          <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
            {` (${t('multiChoice')})`}
          </span>
        ) : null}
      </div>
      <KDChoiceGroup single={q.type !== 2} label={q.desc ?? ''} style={choiceColumn}>
        {q.choices.map((o, i) => {
          // The tick is worked out from `q.selected` on each draw and not kept here, so a tap
          // shows only once the controller has changed the selection and announced it.
          const on = c.checkCourseDescSet(q.selected, o)
          return (
            <KDBaseGestureDetector
              key={`${o.key ?? ''}_${i}`}
              onTap={() => c.courseDescSetItemPress(q, o)}
              // One of several (a radio), or a tick of a multiple choice (a checkbox).
              role={q.type === 2 ? 'button' : 'radio'}
              checked={on}
              style={{ display: 'flex', alignItems: 'center', gap: px(6), padding: `${px(6)}px 0` }}
            >
              <span aria-hidden style={{ display: 'inline-flex' }}>
                {on ? (
                  <KDCheckCircleIcon color={KDColor.accent} size={px(18)} />
                ) : (
                  <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(18)} />
                )}
              </span>
              <span style={KDTextStyles.f14Regular}>{o.desc ?? ''}</span>
            </KDBaseGestureDetector>
          )
        })}
      </KDChoiceGroup>
    </div>
  )
})

/**
 * Single and multiple choice share one component. The activity blocks take no row because they
 * read everything from the record. An unknown type draws nothing, though the list still wraps it
 * in an empty element.
 */
function rowOf(row: KDFeedCreateModel): ReactNode {
  switch (row.type) {
    case KDFeedRowType.singleChoice:
    case KDFeedRowType.multipleChoice:
      return <OptionRow row={row} />
    case KDFeedRowType.textArea:
      return <TextAreaRow row={row} />
    case KDFeedRowType.numberField:
      return <FieldRow row={row} />
    case KDFeedRowType.media:
      return <MediaRow row={row} />
    case KDFeedRowType.picker:
      return <PickerRow row={row} />
    case KDFeedRowType.tags:
      return <KDFeedCreateTag row={row} />
    case KDFeedRowType.activities:
      return <KDFeedActivityMedia />
    case KDFeedRowType.activityTitle:
      return <ActivityTitleRow row={row} />
    case KDFeedRowType.recipe:
      return <RecipeRow row={row} />
    default:
      return null
  }
}

/** The form's rows in the order of its definition; the work's questions come before the last row. */
export const KDFeedCreateList = observer(function KDFeedCreateList() {
  const c = useForm()
  c.updater.watch()
  const rows = c.state.createList
  const records = c.feed.records ?? []
  // The index in the React key keeps rows apart when keys repeat or are missing. It also means
  // that a row moved to another position is mounted anew.
  let out: ReactNode[] = rows.map((row, i) => <div key={`${row.key ?? ''}_${i}`}>{rowOf(row)}</div>)
  if (out.length > 0 && records.length > 0) {
    const questions = records.map((q, i) => <QuestionBlock key={`q_${q.key ?? i}`} q={q} index={i} />)
    // With rows a, b, c and two questions the result is a, b, q1, q2, c. With a single row the
    // questions come first, and without rows the condition above leaves them out.
    out = [...out.slice(0, -1), ...questions, ...out.slice(-1)]
  }
  return (
    <div data-testid="feed-create-list" style={{ flex: 1, overflowY: 'auto' }}>
      {out}
    </div>
  )
})
