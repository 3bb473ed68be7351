/*
 * Draws the editor for one record question: a text area, a button that adds options, and the
 * option rows, which can be dragged once there are at least two. Typing writes straight into the
 * controller's copy of the question without replacing it, while adding, deleting and moving
 * options put a new copy into `_setModel` and so redraw the content. Both paths meet in savePress,
 * which reads the current copy, checks it and hands it back to the page that opened this one. The
 * option's key is carried through these copies and identifies its row.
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
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSortableItem, KDSortableList } from '@/ui/widgets/base/sortable'
import { KDBaseCupertinoTextField, KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { kdDropPlace } from '@/ui/widgets/course/course-sort'
import { KDCourseCreateDescSetOptionsController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Already a CSS string, ready for the svg fill, unlike the raw color numbers passed to the icons.
 */
const ORANGE_RED = KDColor.css(KDColor.deepOrange)
/**
 * Shared by the option rows and the add button so they line up. It is built once when the module
 * loads, so its px values are not worked out again on later renders.
 */
const rowStyle = {
  height: px(45),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${KDAppTheme.mainPadding}px`,
  background: KDColor.css(KDColor.white),
  borderBottom: `1px solid ${KDColor.css(KDColor.paleHairline)}`,
} as const

/** The label of the default option: only the first option carries it. */
export function kdDefaultOptionLabel(index: number): KDText | undefined {
  // The label follows the position, not the option: dragging another option to the top makes that
  // one the default.
  return index === 0 ? 'defOption' : undefined
}

/**
 * One option row, which keeps no state and reports changes with its index. The index has to be the
 * option's current place, since the controller finds the option by it.
 */
export function KDCourseCreateDescSetOptionsItem({
  option,
  index,
  onChange,
  onDelete,
}: {
  option: KDCourseDescSetModel
  index: number
  onChange: (text: string, index: number) => void
  onDelete: (index: number) => void
}) {
  useKDLocale()
  const label = kdDefaultOptionLabel(index)
  return (
    <div data-testid="desc-option" style={rowStyle}>
      <KDBaseGestureDetector label={t('del')} onTap={() => onDelete(index)} style={{ display: 'flex' }}>
        <svg width={px(24)} height={px(24)} viewBox="0 0 24 24" aria-hidden>
          <circle cx="12" cy="12" r="10" fill={ORANGE_RED} />
          <path d="M7 12h10" stroke={KDColor.css(KDColor.white)} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </KDBaseGestureDetector>
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }}>
        <KDBaseCupertinoTextField
          text={option.desc}
          placeholder="optionsMsg"
          fontSize={15}
          borderWidth={0}
          onChanged={(v) => onChange(v, index)}
        />
      </div>
      {label ? (
        <div
          style={{
            ...KDTextStyles.f9Regular,
            color: KDColor.css(KDColor.textTertiary),
            border: `1px solid ${KDColor.css(KDColor.hint)}`,
            borderRadius: 5,
            height: px(16),
            padding: `0 ${px(4)}px`,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          {t(label)}
        </div>
      ) : null}
      <div style={{ marginLeft: px(8), display: 'flex' }}>
        <KDImageAsset name="i_desc_set_sort" width={px(20)} height={px(20)} />
      </div>
    </div>
  )
}

export const KDCourseCreateDescSetOptionsContent = observer(function KDCourseCreateDescSetOptionsContent() {
  const c = useController(KDCourseCreateDescSetOptionsController)
  // Reading `_setModel` here subscribes the content to its replacement. Typing only sets `desc`
  // inside the model and does not touch this reference, so the field is not redrawn through it on
  // each keystroke.
  const q = c.state._setModel
  // Shared by the plain row and the sortable rows below, so both behave alike.
  const item = (o: KDCourseDescSetModel, i: number) => (
    <KDCourseCreateDescSetOptionsItem
      option={o}
      index={i}
      onChange={(v, idx) => c.itemOnChange(v, idx)}
      onDelete={(idx) => c.delPress(idx)}
    />
  )
  // The ids must stay with their options across moves so that React and the sortable list can
  // follow a row; kdQuestionCopy keeps the keys for that reason. An option without a key falls
  // back to its position, such as o0, which does not travel with it.
  const keys = q.choices.map((o, i) => o.key ?? `o${i}`)
  // A single option is drawn outside the sortable list, as there is nothing to reorder. For longer
  // lists kdDropPlace converts the drop for sortHandle, which counts the target with the dragged
  // option still in its old place: in 否, 是, 也许, moving option 0 to place 2 puts it second.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: KDColor.css(KDColor.background) }}>
      <div
        style={{ background: KDColor.css(KDColor.white), padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}
      >
        <KDBaseText text={t('question')} style={KDTextStyles.f15Weight600} />
        <div style={{ marginTop: px(8) }}>
          <KDBaseTextArea
            hintText="questionMsg"
            maxLines={3}
            initText={q.desc}
            onChange={(v) => c.questionOnChange(v)}
          />
        </div>
      </div>
      <div style={{ height: px(12) }} />
      <KDBaseGestureDetector onTap={() => c.addItemPress()} style={rowStyle}>
        <KDAddCircleOutlineIcon color={KDColor.accent} size={px(24)} />
        <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent), marginLeft: px(12) }}>
          {t('addOptions')}
        </span>
      </KDBaseGestureDetector>
      {q.choices.length === 1 ? (
        <div key={keys[0]}>{item(q.choices[0]!, 0)}</div>
      ) : (
        <KDSortableList ids={keys} onMove={(from, to) => c.sortHandle(from, kdDropPlace(from, to))}>
          {q.choices.map((o, i) => (
            <KDSortableItem key={keys[i]} id={keys[i]!} lift>
              {item(o, i)}
            </KDSortableItem>
          ))}
        </KDSortableList>
      )}
    </div>
  )
})

/** One record question ("单选" or "多选"). */
export const KDCourseCreateDescSetOptionsScreen = observer(function KDCourseCreateDescSetOptionsScreen() {
  // `_isRadio` is not observable; it is set from the route arguments in onInit, so the title stays
  // the same while the page is open. A refused save keeps the page open with a toast, but blank
  // options are dropped before the options are counted, so those rows are gone by then.
  const c = useController(KDCourseCreateDescSetOptionsController)
  return (
    <KDBaseScaffold
      title={c.state._isRadio ? 'singleChoice' : 'multiChoice'}
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.savePress()}
        />,
      ]}
    >
      <KDCourseCreateDescSetOptionsContent />
    </KDBaseScaffold>
  )
})
