/*
 * Draws the input parts of a sign-in sheet: status buttons, temperature state and reading, the
 * person who fetches the child, and that person's remark and photo. Choices are controlled from
 * outside: a part gets the current value, marks the match and reports a tap through a callback,
 * and the mark moves when the owner passes the new value. Typed text lives in controllers the
 * owner supplies. The relatives and "otherRelatives" form one choice kept in two places, a flag on
 * each relative and the separate `others` number, which the owner must update together.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KD_ENTER_TYPES, KD_LEAVE_TYPES } from '@/core/model/checkin/checkin-stu-model'
import type { KDKinsfolkModel } from '@/core/model/stu/parents-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseOnePhoto } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseRadio, KDPillRadio } from '@/ui/widgets/base/choice'
import { KDBaseCupertinoTextField, type KDTextController } from '@/ui/widgets/base/text-field'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'

const ACCENT = KDColor.accent
const GREY = KDColor.greyFill
const DARK = KDColor.text

export interface KDSignInSubTitleProps {
  /** Translation key. */
  title: KDText
  /** Design units below (default 0). */
  bottom?: number
}

/** A section heading of the sign-in sheet. */
export const KDSignInSubTitle = observer(function KDSignInSubTitle({
  title,
  bottom = 0,
}: KDSignInSubTitleProps) {
  // The text component gets a style but no heading meaning, so the wrapper supplies the role and
  // level.
  return (
    <div role="heading" aria-level={3} style={{ paddingTop: px(12), paddingBottom: px(bottom) }}>
      <KDBaseText text={t(title)} maxLines={1} style={KDTextStyles.f15Weight600} />
    </div>
  )
})

export interface KDSignInBtnGridViewProps {
  /**
   * Matched against the table's `value`, not a position; undefined selects no button.
   */
  selected: number | undefined
  /** True: the arrival buttons; false: the departure buttons. */
  isEnter: boolean
  /** Without it the buttons are disabled. */
  onChanged?: (value: number) => void
  /** True: the plain form for a column. */
  normal?: boolean
}

/** The status buttons of a direction, four to a row; the selected one filled with the accent. */
export const KDSignInBtnGridView = observer(function KDSignInBtnGridView({
  selected,
  isEnter,
  onChanged,
  normal,
}: KDSignInBtnGridViewProps) {
  // The two directions have separate tables, so `selected` must belong to the direction shown; a
  // value missing from the chosen table leaves every button plain.
  const types = isEnter ? KD_ENTER_TYPES : KD_LEAVE_TYPES
  // This spaces the columns only. The distance between rows comes from the cell's aspect ratio: a
  // cell 92 wide is about 66 high at 1.4 and 40 high at 2.3, while the pill inside has a fixed
  // height.
  const gap = KDAppTheme.mainPadding
  return (
    <KDRadioGroup
      label={t(isEnter ? 'signInTitle' : 'leaveSignInTitle')}
      testId={isEnter ? 'enter-types' : 'leave-types'}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: gap }}
    >
      {types.map(({ key, value }) => {
        const on = value === selected
        // Without `onChanged` the pill gets no tap handler at all, rather than one that does
        // nothing.
        return (
          <div
            key={value}
            style={{ aspectRatio: normal ? '2.3' : '1.4', display: 'flex', justifyContent: 'center' }}
          >
            <KDPillRadio
              title={key}
              selected={on}
              onTap={onChanged ? () => onChanged(value) : undefined}
              style={{ width: '100%', height: px(32) }}
              textStyle={{ ...KDTextStyles.f13Regular, fontWeight: on ? 600 : 400 }}
            />
          </div>
        )
      })}
    </KDRadioGroup>
  )
})

export interface KDSignInTemperatureViewProps {
  /**
   * 1 or 2 from the table below; any other value leaves both rows unselected.
   */
  selected: number | undefined
  onChanged?: (value: number) => void
  normal?: boolean
}

/**
 * These numbers are what `onChanged` reports and what `selected` is compared with, so changing one
 * affects the owner's stored values as well as the display.
 */
const TEMPERATURE_STATES: ReadonlyArray<{ key: KDText; value: number }> = [
  { key: 'normal', value: 1 },
  { key: 'abnormal', value: 2 },
]

/** The two temperature states as radio rows. */
export const KDSignInTemperatureView = observer(function KDSignInTemperatureView({
  selected,
  onChanged,
}: KDSignInTemperatureViewProps) {
  return (
    <KDRadioGroup
      label={t('temperature')}
      testId="temperature-states"
      style={{ display: 'flex', gap: px(28), paddingTop: px(12), paddingBottom: px(12) }}
    >
      {TEMPERATURE_STATES.map(({ key, value }) => (
        <KDBaseRadio
          key={value}
          title={key}
          selected={value === selected}
          onTap={onChanged ? () => onChanged(value) : undefined}
        />
      ))}
    </KDRadioGroup>
  )
})

/** The temperature input: half the row, then "℃". The sheet validates the text on confirm. */
export const KDSignInTemperatureField = observer(function KDSignInTemperatureField({
  controller,
}: {
  /**
   * Belongs to the owner, which reads the typed text from it.
   */
  controller: KDTextController
}) {
  // The unit stands outside the input, so it never becomes part of the controller's text.
  return (
    <div data-testid="temperature-field" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '50%', height: px(32) }}>
        <KDBaseCupertinoTextField
          controller={controller}
          keyboardType="decimal"
          placeholder="inputTemperature"
          fontSize={12}
          borderColor={GREY}
          radius={px(4)}
        />
      </div>
      <span
        style={{ marginLeft: px(8), flexShrink: 0, ...KDTextStyles.f12Regular, color: KDColor.css(DARK) }}
      >
        ℃
      </span>
    </div>
  )
})

export interface KDSignInRelativesChoiceProps {
  /**
   * When empty, the heading and the cards are left out and "otherRelatives" remains as the sole
   * choice.
   */
  list: readonly KDKinsfolkModel[]
  /**
   * 1 means "otherRelatives" is chosen; anything else, undefined included, means it isn't.
   */
  others: number | undefined
  /**
   * `index` is the relative's position in `list`, counted from 0.
   */
  onTap: (relative: KDKinsfolkModel, index: number) => void
  /** Chooses "otherRelatives". */
  onOther: () => void
}

/**
 * Who fetches the child: the relatives, two cards to a row (the chosen one filled with the accent), and
 * "otherRelatives" after them; one choice of them, a radio group named by its heading.
 */
export const KDSignInRelativesChoice = observer(function KDSignInRelativesChoice({
  list,
  others,
  onTap,
  onOther,
}: KDSignInRelativesChoiceProps) {
  // The group carries its own label, so it keeps a name even when the visible heading is left out
  // with an empty list.
  return (
    <KDRadioGroup label={t('relatives')} testId="relatives-choice">
      {list.length > 0 ? (
        <>
          <KDSignInSubTitle title="relatives" bottom={8} />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: px(15), rowGap: px(8) }}>
            {list.map((k, i) => {
              // `others` takes precedence: with `selected` 1 on a relative and `others` 1, the
              // card is plain and only the pill is filled. Nothing here compares the relatives
              // with each other, so the owner must clear the old flag when another one is chosen,
              // or two cards would appear selected.
              const on = k.selected === 1 && others !== 1
              // Spread after the text styles below, so this colour wins and stays readable on the
              // accent fill.
              const text: CSSProperties = { color: KDColor.css(on ? KDColor.white : DARK) }
              // The key adds the position to the id, so relatives with equal or missing ids stay
              // distinct. The chosen card drops its border, and `border-box` keeps the outer size
              // the same either way.
              return (
                <KDBaseGestureDetector
                  key={`${k.id ?? 'k'}-${i}`}
                  role="radio"
                  checked={on}
                  onTap={() => onTap(k, i)}
                  label={`${k.relation ?? ''} ${k.mobile ?? ''}`}
                  style={{
                    aspectRatio: '2',
                    display: 'flex',
                    alignItems: 'center',
                    borderRadius: px(10),
                    backgroundColor: KDColor.css(on ? ACCENT : KDColor.white),
                    border: on ? 'none' : `${px(1)}px solid ${KDColor.css(GREY)}`,
                    boxShadow: `0 ${px(2)}px ${px(4)}px ${KDColor.css(on ? KDColor.accentShadow : KDColor.veilTenth)}`,
                    boxSizing: 'border-box',
                    overflow: 'hidden',
                  }}
                >
                  <div data-selected={on} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                    <div style={{ width: px(10), flexShrink: 0 }} />
                    <KDNetworkImage
                      url={k.headImg}
                      alt={k.relation ?? undefined}
                      width={px(60)}
                      height={px(60)}
                      radius={px(30)}
                      fit="cover"
                    />
                    <div style={{ width: px(8), flexShrink: 0 }} />
                    <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                      <KDBaseText
                        text={k.relation ?? ''}
                        maxLines={1}
                        style={{ ...KDTextStyles.f15Weight600, ...text }}
                      />
                      <KDBaseText
                        text={k.mobile ?? ''}
                        maxLines={1}
                        style={{ ...KDTextStyles.f11Regular, ...text }}
                      />
                    </div>
                  </div>
                </KDBaseGestureDetector>
              )
            })}
          </div>
        </>
      ) : null}
      <div style={{ height: px(16) }} />
      <KDPillRadio
        title="otherRelatives"
        selected={others === 1}
        onTap={onOther}
        style={{ width: px(88), height: px(32) }}
        textStyle={KDTextStyles.f12Regular}
      />
    </KDRadioGroup>
  )
})

/** The remark field of "otherRelatives", while it is chosen. */
export const KDSignInOtherRemark = observer(function KDSignInOtherRemark({
  others,
  controller,
}: {
  others: number | undefined
  /**
   * Supplied from outside and not cleared here when the field disappears, so the owner decides
   * whether a remark still counts after a relative is chosen instead.
   */
  controller: KDTextController
}) {
  // Uses the same test as the "otherRelatives" pill, so field and pill appear chosen together.
  if (others !== 1) return null
  return (
    <div style={{ paddingTop: px(8) }}>
      <KDBaseCupertinoTextField
        controller={controller}
        placeholder="inputRemark"
        fontSize={12}
        borderColor={GREY}
        radius={px(4)}
      />
    </div>
  )
})

export interface KDSignInRelativesPhotoProps {
  /** Runs the photo step; a new address goes to `onChanged`. */
  onPick: () => unknown
  /**
   * No copy is kept here: after a pick, the owner must pass the new address for the slot to show
   * it.
   */
  url: string | undefined
}

/** The photo slot of the other person. */
export function KDSignInRelativesPhoto({ onPick, url }: KDSignInRelativesPhotoProps) {
  // As a flex item the tile takes its own width instead of stretching across the row.
  return (
    <div data-testid="relatives-photo" style={{ display: 'flex' }}>
      <KDBaseOnePhoto url={url} onTap={onPick} />
    </div>
  )
}
