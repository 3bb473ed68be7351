/*
 * Draws the sign-in settings of one grade and year as a column of rows, then the button to the
 * quick page and the calendar of months. The screen keeps no state of its own: it reads the
 * record, the row flags and the default sign-in title from the controller, and taps and switches
 * go back to controller methods. Screen and calendar are MobX observers, so they redraw when the
 * observable state they read changes. The small row components get plain values and callbacks,
 * while the calendar gets the controller itself.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseOnePhoto } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDSignInSettingsSpecificInfo, KDWeekdayHeader } from '../shared/day-grid'
import { KDSignInSettingsController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * The same side inset as the rows use, so the months line up with them.
 */
const pad = `0 ${px(16)}px`

/**
 * Title and description are translation keys, turned into text here. The row keeps no copy of
 * `value`: a press only reports the wanted state through `onChanged`, and the position passed to
 * the switch changes when the caller passes a new value.
 */
function SwitchRow({
  title,
  desc,
  value,
  onChanged,
}: {
  title: KDText
  desc: KDText
  value: boolean
  onChanged: (v: boolean) => unknown
}) {
  useKDLocale()
  return (
    <div
      data-testid={`row-${title}`}
      style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `${px(12)}px ${px(16)}px` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={KDTextStyles.f15Regular}>{t(title)}</div>
        <div style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>{t(desc)}</div>
      </div>
      <KDBaseSwitch value={value} onChanged={onChanged} title={title} />
    </div>
  )
}

/**
 * `title` is a translation key, but `value` is text from the record and is drawn as it stands; a
 * missing one leaves the middle column empty. That column takes the remaining width with a minimum
 * of 0 and may break anywhere, so a long phrase without spaces wraps instead of pushing the arrow
 * out of the row.
 */
function PhraseRow({ title, value, onTap }: { title: KDText; value: string | undefined; onTap: () => unknown }) {
  useKDLocale()
  return (
    <KDBaseGestureDetector onTap={onTap} label={t(title)}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(14)}px ${px(16)}px` }}>
        <div style={{ ...KDTextStyles.f15Regular, width: px(80), flexShrink: 0 }}>{t(title)}</div>
        <div style={{ ...KDTextStyles.f15Regular, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {value ?? ''}
        </div>
        {KDImageUtil.arrowForward()}
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * Takes the controller and not the months, so `detailModel` is read inside this observer and a
 * newly loaded one redraws the calendar. Without months it draws nothing, while the heading and
 * the quick button above it stay. A month gets its set-up button only when `entrance` is exactly
 * true, so a missing flag hides it, and the button hands that month to `toSingle`. A divider goes
 * before each month except the first.
 */
const Calendar = observer(function Calendar({ c }: { c: KDSignInSettingsController }) {
  const months = c.state.detailModel.months
  if (!months || months.length === 0) return null
  return (
    <div data-testid="settings-calendar">
      {months.map((m, i) => (
        <div key={i} data-testid={`month-${m.month ?? ''}`}>
          {i > 0 ? <KDBaseDivider height={12} /> : null}
          <div style={{ padding: pad }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingTop: px(12),
              }}
            >
              <div
                style={{ ...KDTextStyles.f15Regular, fontWeight: 600 }}
              >{`${m.month ?? ''}${t('monthSuffix')}`}</div>
              {m.entrance === true ? (
                <KDBaseLineBtn title="setUp" radius={12} onPressed={c.toSingle.with(m.month)} />
              ) : null}
            </div>
            <KDWeekdayHeader />
            <KDBaseDivider height={0.5} />
            <KDSignInSettingsSpecificInfo days={m.days} />
          </div>
        </div>
      ))}
    </div>
  )
})

/** The attendance settings of a grade and year, with the year's calendar below. */
export const KDSignInSettingsScreen = observer(function KDSignInSettingsScreen() {
  const c = useController(KDSignInSettingsController)
  const s = c.state
  // May be undefined, so each read below is optional: the page still draws, with placeholders for
  // the times and the switches off.
  const r = c.record
  // The flags decide which rows appear. The switches' own positions are read from the record
  // instead, where 1 means on and anything else, a missing value included, means off.
  const rows = c.rows
  // `||` and not `??`, because an empty text must become undefined too: `hasValue` below tests for
  // undefined only. With `??`, an empty time would be drawn as a blank value marked as filled in,
  // instead of the 'schoolTimeMsg' placeholder.
  const beginTime = plainText(r?.beginTime) || undefined
  const endTime = plainText(r?.endTime) || undefined
  // When undefined, the picker shows the 'defaultSignInMsg' placeholder and counts as having no
  // value.
  const checkTitle = c.checkTypeTitle
  return (
    <KDBaseScaffold title="gartenManageHandle9" bodyStyle={{ overflowY: 'auto' }}>
      <KDBaseEditItemPicker
        title="signInGroup"
        value={s.groupModel.id === undefined ? 'signInGroupMsg' : (s.groupModel.title ?? '')}
        hasValue={s.groupModel.id !== undefined}
        onTap={() => c.toGroup()}
      />
      <KDBaseEditItemPicker title="year" value={plainText(s.year)} hasValue onTap={() => c.toYear()} />
      <KDBaseEditItemPicker
        title="schoolTime"
        value={beginTime ?? 'schoolTimeMsg'}
        hasValue={beginTime !== undefined}
        onTap={() => c.toTime(false)}
      />
      <KDBaseEditItemPicker
        title="afterSchoolTime"
        value={endTime ?? 'afterSchoolTimeMsg'}
        hasValue={endTime !== undefined}
        onTap={() => c.toTime(true)}
      />
      {rows.famRows ? (
        <>
          <KDBaseDivider height={12} />
          <SwitchRow
            title="openFamSwitch"
            desc="openFamSwitchDesc"
            value={r?.famCheckin === 1}
            onChanged={(v) => c.openFamCheckIn(v)}
          />
        </>
      ) : null}
      {rows.busRow ? (
        <SwitchRow
          title="openFamBusSwitch"
          desc="openFamBusSwitchDesc"
          value={r?.busCheckin === 1}
          onChanged={(v) => c.openFamBusCheckIn(v)}
        />
      ) : null}
      {rows.defaultSignIn ? (
        <KDBaseEditItemPicker
          title="defaultSignIn"
          value={checkTitle ?? 'defaultSignInMsg'}
          hasValue={checkTitle !== undefined}
          onTap={() => c.toDefaultSignIn()}
        />
      ) : null}
      {rows.famDetails ? (
        <>
          <PhraseRow title="welcomeDef" value={r?.beginPhrase} onTap={() => c.phraseSet(true)} />
          <PhraseRow title="byeDef" value={r?.endPhrase} onTap={() => c.phraseSet(false)} />
          <div data-testid="screen-img" style={{ padding: `${px(12)}px ${px(16)}px` }}>
            <div style={KDTextStyles.f15Regular}>
              {t('screenImg')}
              <span style={{ color: KDColor.css(KDColor.textTertiary) }}>{`(${t('screenImgMsg')})`}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: px(12), paddingTop: px(10) }}>
              <KDBaseOnePhoto url={r?.screenImg || null} onTap={() => c.addScreenImg()} />
              {r?.screenImg ? (
                <KDBaseGestureDetector onTap={() => c.cancelBg()}>
                  <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.dangerRed) }}>
                    {t('cancelBgImage')}
                  </span>
                </KDBaseGestureDetector>
              ) : null}
            </div>
          </div>
        </>
      ) : null}
      <KDBaseDivider height={12} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${px(12)}px ${px(16)}px`,
        }}
      >
        <div style={{ ...KDTextStyles.f15Regular, fontWeight: 600 }}>{t('cycleSettings')}</div>
        <KDBaseBtn
          title="quickSettings"
          radius={12}
          width={px(76)}
          height={px(26)}
          textStyle={{
            ...KDTextStyles.f13Regular,
            color: KDColor.css(KDColor.white),
            padding: `0 ${px(10)}px`,
          }}
          onPressed={c.toQuick}
        />
      </div>
      <Calendar c={c} />
    </KDBaseScaffold>
  )
})
