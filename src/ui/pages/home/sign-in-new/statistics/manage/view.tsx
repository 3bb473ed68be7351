/*
 * Draws the correction page from its controller's state and hands each press back to that
 * controller, keeping no state of its own. The calendar and the type choice are separate
 * observers, so picking a day or a type redraws them without the screen having to read those
 * fields. Month, title, remark and photos are read by the screen itself. The confirm button sits
 * below the scrolling part and therefore stays in view.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import {
  _buildWeekWidget,
  KDCheckinPhotoGrid,
  KDSignInMonthSwitch,
  KDSignInSection,
} from '@/ui/widgets/sign-in/attendance-widgets'
import { KDSignInManageController } from './controller'
import { kdPressKeys } from '@/ui/shared/press-keys'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'

export { _buildWeekWidget }

const GREEN = KDColor.accent

const KDSignInManageCalendar = observer(function KDSignInManageCalendar({
  c,
}: {
  c: KDSignInManageController
}) {
  const s = c.state
  // This bare read makes the observer follow the selection even on a render where no cell reaches
  // `checkSelect`, for example with an empty list.
  void s.selectList
  return (
    <div
      data-testid="manage-calendar"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: px(4) }}
    >
      {s.list.map((cell, i) => {
        // A cell without a day is a blank that fills its place, so the days after it keep their
        // column of seven. Having no day, it takes its key from the position.
        if (cell.day === undefined) return <div key={`blank-${i}`} />
        // Decides both the tile's background and which of the two check icons is drawn.
        const chosen = c.checkSelect(cell)
        // The tile is built once for both kinds of cell; only the wrapper chosen below differs.
        const tile = (
          <div
            data-day={cell.day}
            data-chosen={chosen}
            style={{
              position: 'relative',
              aspectRatio: '0.8',
              borderRadius: px(6),
              backgroundColor: KDColor.css(chosen ? KDColor.accentPale : KDColor.divider),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${px(6)}px 0`,
              boxSizing: 'border-box',
            }}
          >
            <span style={KDTextStyles.f13Weight600}>{cell.day}</span>
            <span style={{ ...KDTextStyles.f10Regular, color: KDColor.css(cell.textColor ?? KDColor.text) }}>
              {cell.text ?? ''}
            </span>
            {cell.checkBox ? (
              <span style={{ position: 'absolute', top: px(2), right: px(2), display: 'flex' }}>
                {chosen
                  ? KDImageUtil.checkCircle({ size: 12, color: GREEN })
                  : KDImageUtil.checkCircleOutline({ size: 12, color: KDColor.hint })}
              </span>
            ) : null}
          </div>
        )
        // Only a cell with `checkBox` gets a press handler. The others look like days but cannot
        // enter the selection, so no date of theirs is posted from here.
        return cell.checkBox ? (
          <KDBaseGestureDetector key={cell.day} onTap={() => c.itemPress(cell)}>
            {tile}
          </KDBaseGestureDetector>
        ) : (
          <div key={cell.day}>{tile}</div>
        )
      })}
    </div>
  )
})

/**
 * The options come from `c.types`, two or three of them depending on the class. The grid has three
 * columns in either case, so with two options the last column stays empty and the buttons keep
 * their size.
 */
const KDSignInManageTypes = observer(function KDSignInManageTypes({ c }: { c: KDSignInManageController }) {
  return (
    <KDRadioGroup
      label={t('checkinType')}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(10) }}
    >
      {c.types.map(({ value, key }) => {
        // One option is on as long as the state's type is in the offered list; the default 1 is in
        // both lists.
        const on = value === c.state.type
        // A plain div has no radio behaviour, so the role, the checked mark, the tab stop and the
        // key handler are given by hand. Click and keys run the same `typePress`, which ignores
        // the value already set.
        return (
          <div
            key={value}
            role="radio"
            aria-checked={on}
            tabIndex={0}
            onClick={() => c.typePress(value)}
            onKeyDown={kdPressKeys(() => c.typePress(value))}
            style={{
              aspectRatio: '3',
              borderRadius: px(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              backgroundColor: KDColor.css(on ? GREEN : KDColor.greyFill),
              color: KDColor.css(on ? KDColor.white : KDColor.textSecondary),
              ...KDTextStyles.f13Regular,
              fontWeight: on ? 600 : 400,
            }}
          >
            {t(key)}
          </div>
        )
      })}
    </KDRadioGroup>
  )
})

/** Correcting chosen days of a child's month. */
export const KDSignInManageScreen = observer(function KDSignInManageScreen() {
  // Looked up by class, the same class the page's binding registers.
  const c = useController(KDSignInManageController)
  const s = c.state
  // `minHeight: 0` lets the middle part shrink below its content and scroll; without it the column
  // would grow and push the button down. `checkConfirm` can be passed bare because it is a field
  // built from an arrow function that keeps its `this`, while the methods are called through `c`.
  return (
    <KDBaseScaffold title="checkinManage" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDSignInMonthSwitch month={s.month} onTap={() => c.monthPress()} />
      <div
        style={{
          padding: `0 ${KDAppTheme.mainPadding}px ${px(8)}px`,
          color: KDColor.css(KDColor.textSecondary),
        }}
      >
        <KDBaseText text={s.title} maxLines={2} style={KDTextStyles.f13Regular} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
          {_buildWeekWidget()}
          <KDSignInManageCalendar c={c} />
        </div>
        <div style={{ height: px(12) }} />
        <KDBaseDivider height={8} color={KDColor.background} />
        <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
          <KDSignInSection title="checkinType">
            <KDSignInManageTypes c={c} />
          </KDSignInSection>
          <KDSignInSection title="checkInDesc">
            <KDBaseTextArea
              hintText="checkInDescMsg"
              maxLines={3}
              initText={s.desc}
              onChange={(v) => c.setDesc(v)}
            />
          </KDSignInSection>
          <KDSignInSection title="checkInCertificate">
            <KDCheckinPhotoGrid
              photos={s.imgList}
              onAdd={() => c.imgAddPress()}
              onDelete={(i) => c.delImg(i)}
            />
          </KDSignInSection>
        </div>
      </div>
      <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
        <KDBaseBottomWidget title="determine" onPressed={c.checkConfirm} />
      </div>
    </KDBaseScaffold>
  )
})
