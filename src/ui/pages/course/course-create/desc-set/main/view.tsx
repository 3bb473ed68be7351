/*
 * Draws the list of a work's record questions, with two buttons that add one and a save button in
 * the bar. The components look up the same controller by class, so they share its state, and the
 * binding must have registered it before the screen renders. Taps go to the controller, which puts
 * a new array into `_descList`; that replacement redraws the observers. Adding and editing both go
 * through toOptions, which opens the question editor and merges its result into the list. Moves
 * and deletions change only the page's copy until save is pressed.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDAddCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDCourseCreateDescSetController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const BLUE = KDColor.cornflowerBlue

/** The body of a question: its text, then one line per option. */
export function kdQuestionBody(q: KDCourseDescSetModel): string {
  // The parts are joined with line breaks, so a question with two options gives three lines, its
  // options numbered from 1. A missing text shows as nothing after the colon rather than as
  // "undefined".
  return [
    `${t('question')}: ${q.desc ?? ''}`,
    ...q.choices.map((o, i) => `${t('options')}${i + 1}: ${o.desc ?? ''}`),
  ].join('\n')
}

/** Which of up, down and delete a question of `count` at `index` offers. */
export function kdQuestionButtons(index: number, count: number): Array<'up' | 'down' | 'del'> {
  // The first question cannot go up and the last cannot go down, so a lone question (index 0 of 1)
  // offers only delete, and the middle one of three offers all three. This also keeps the targets
  // of sortPress inside the list.
  const out: Array<'up' | 'down' | 'del'> = []
  if (index !== 0) out.push('up')
  if (index !== count - 1) out.push('down')
  out.push('del')
  return out
}

/**
 * Keyed by the names kdQuestionButtons returns; a new button needs an entry here and a handler in
 * QuestionItem's `press`.
 */
const ICONS = { up: 'i_d_sort_up', down: 'i_d_sort_down', del: 'i_d_sort_del' } as const

/**
 * Takes the color as a number because the icon wants it raw, while the text converts it with
 * KDColor.css. The equal flex lets the two buttons share the row's width.
 */
function AddBtn({ title, color, onTap }: { title: KDText; color: number; onTap: () => unknown }) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        flex: 1,
        height: px(44),
        borderRadius: px(12),
        background: KDColor.css(KDColor.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(8),
      }}
    >
      <KDAddCircleOutlineIcon color={color} size={px(30)} />
      <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(color) }}>{t(title)}</span>
    </KDBaseGestureDetector>
  )
}

const QuestionItem = observer(function QuestionItem({
  q,
  index,
  count,
}: {
  q: KDCourseDescSetModel
  index: number
  count: number
}) {
  const c = useController(KDCourseCreateDescSetController)
  // The handlers use the index of this render, so they fit the list as drawn. sortPress takes the
  // question out before inserting it, so the target is its final index: moving 0 to 1 in A, B, C
  // gives B, A, C.
  const press = {
    up: () => c.sortPress(index, index - 1),
    down: () => c.sortPress(index, index + 1),
    del: () => c.delPress(index),
  }
  // Tapping the body reopens the question with its own kind (type 1 is single choice) and its
  // index, so the edited question replaces this one instead of being appended.
  return (
    <div
      data-testid="desc-question"
      style={{ background: KDColor.css(KDColor.white), padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, ...KDTextStyles.f16Weight600, color: KDColor.css(KDColor.text) }}>
          {`${t('question')}${index + 1}`}
          <span style={{ ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.textTertiary) }}>
            {` (${t(q.type === 1 ? 'singleChoice' : 'multiChoice')})`}
          </span>
        </div>
        {kdQuestionButtons(index, count).map((b) => (
          <KDBaseGestureDetector
            key={b}
            label={b}
            onTap={press[b]}
            style={{ display: 'flex', padding: `${px(12)}px ${px(8)}px` }}
          >
            <KDImageAsset name={ICONS[b]} width={px(16)} height={px(16)} />
          </KDBaseGestureDetector>
        ))}
      </div>
      <KDBaseGestureDetector
        onTap={() => c.toOptions(q.type === 1, index)}
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: px(8),
          background: KDColor.css(KDColor.paleGreyFill),
          padding: px(12),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText
            text={kdQuestionBody(q)}
            maxLines={null}
            style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}
          />
        </div>
        <div style={{ marginLeft: px(8), display: 'flex' }}>
          {KDImageUtil.arrowForward({ color: KDColor.hint })}
        </div>
      </KDBaseGestureDetector>
    </div>
  )
})

export const KDCourseCreateDescSetContent = observer(function KDCourseCreateDescSetContent() {
  const c = useController(KDCourseCreateDescSetController)
  // `_descList` is observed by reference only: a changed array redraws the page, whereas pushing
  // into the existing one would not.
  const list = c.state._descList
  // Row keys join the question's key with its position, so they stay unique even when keys are
  // missing or repeated. The price is that a moved question gets a new key and is mounted afresh,
  // which is harmless while rows hold no state of their own.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: KDColor.css(KDColor.background),
      }}
    >
      <div style={{ display: 'flex', gap: px(9), padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
        <AddBtn title="addSingleOption" color={KDColor.accent} onTap={c.toOptions.with(true)} />
        <AddBtn title="addMultipleOptions" color={BLUE} onTap={c.toOptions.with(false)} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: px(4),
          paddingBottom: KDAppTheme.mainPadding,
        }}
      >
        {list.map((q, i) => (
          <QuestionItem key={`${q.key ?? ''}-${i}`} q={q} index={i} count={list.length} />
        ))}
      </div>
    </div>
  )
})

/** A work's record questions ("描述型"). */
export const KDCourseCreateDescSetScreen = observer(function KDCourseCreateDescSetScreen() {
  // Saving depends on how the page was opened: checkSave hands the list back when there is no work
  // id and otherwise posts it, leaving the page open if the server refuses.
  const c = useController(KDCourseCreateDescSetController)
  return (
    <KDBaseScaffold
      title="courseCreateSetFeedDesc"
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.checkSave()}
        />,
      ]}
    >
      <KDCourseCreateDescSetContent />
    </KDBaseScaffold>
  )
})
