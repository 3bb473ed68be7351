/*
 * Three bottom sheets for editing a goods entry: its category, its depreciation scheme, and one
 * shelf place with a quantity. The show functions wrap each sheet in a render callback and pass it
 * to one shared opener. Inside a sheet, a choice or form object made at mount holds the working
 * state, taps change that object, and the confirm button hands the result to the caller's
 * `onConfirm`. The depreciation and shelf sheets check the state first and then go back
 * themselves, while the category sheet leaves closing to its caller.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { plainText, t } from '@/core/locales/translate'
import type { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import type { KDDepotGoodsDetailLocationsModel } from '@/core/model/depot/depot-goods-models'
import type { KDGoodsDepreciationModel } from '@/core/model/depreciation/goods-depreciation-model'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '../base/edit-item'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDRefreshEmpty } from '../refresh/refresh-empty'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import { kdPickShelfPosition } from './depot-shelf-sheet'
import {
  KDCategoryChoice,
  KDDepreciationChoice,
  KDGoodsEditShelfForm,
  kdWholeQuantity,
} from './goods-edit-forms'

/**
 * The height is a share of the screen, so 0.7 of an 800 high screen gives 560. The column layout
 * lets the middle part of a sheet, with `flex: 1` and `minHeight: 0`, shrink and scroll while
 * title and buttons stay in view.
 */
const sheetBox = (share: number) => ({
  height: KDSizeFit.screenHeight * share,
  display: 'flex',
  flexDirection: 'column' as const,
})

export interface KDGoodsEditCategorySheetProps {
  categories: readonly KDGoodsCategoryModel[]
  /** The current choice (its id may be unset). */
  current: KDGoodsCategoryModel
  /** "determine" with the chosen category; the caller closes the sheet. */
  onConfirm: (category: KDGoodsCategoryModel) => unknown
}

/** The goods category grid: two columns, the chosen cell outlined in the accent colour. */
export const KDGoodsEditCategorySheet = observer(function KDGoodsEditCategorySheet({
  categories,
  current,
  onConfirm,
}: KDGoodsEditCategorySheetProps) {
  // The initializer runs at mount only, so a different `current` passed to an open sheet does not
  // replace what the user has tapped.
  const [choice] = useState(() => new KDCategoryChoice(current))
  return (
    <div data-testid="goods-category-sheet" style={sheetBox(0.7)}>
      <KDBaseSheetTitle title="goodsType" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: px(12),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          alignContent: 'start',
        }}
      >
        {categories.map((c, i) => {
          // Cells are matched by id, not by object, so `current` need not be an element of
          // `categories` for its cell to be outlined.
          const chosen = c.id === choice.chosen.id
          // The index in the key keeps cells apart when ids are unset or repeated: two categories
          // without an id get "-0" and "-1".
          return (
            <KDBaseGestureDetector
              key={`${c.id ?? ''}-${i}`}
              onTap={() => choice.tap(c)}
              label={c.name ?? ''}
              style={{
                aspectRatio: '4',
                borderRadius: px(8),
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${px(6)}px`,
                background: KDColor.css(chosen ? KDColor.white : KDColor.background),
                border: chosen ? `${px(2)}px solid ${KDColor.css(KDColor.accent)}` : 'none',
              }}
            >
              <span data-selected={chosen} style={{ minWidth: 0 }}>
                <KDBaseText
                  text={c.name ?? ''}
                  textAlign="center"
                  style={{
                    ...(chosen ? KDTextStyles.f14Weight600 : KDTextStyles.f14Regular),
                    color: KDColor.css(chosen ? KDColor.accent : KDColor.textSecondary),
                  }}
                />
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </div>
      <KDBaseSheetBottom onConfirm={() => onConfirm(choice.chosen)} />
    </div>
  )
})

export interface KDGoodsEditDepreciationSheetProps {
  /**
   * Together with `duration` this describes the scheme already set; no scheme id is passed in.
   */
  name?: string
  duration?: number
  /**
   * With an empty list the empty view takes the place of the rows, and the confirm button stays.
   */
  schemes: readonly KDGoodsDepreciationModel[]
  /**
   * Runs before the sheet goes back, so the caller must not navigate back as well, or two steps
   * would be taken.
   */
  onConfirm: (name: string, duration: number | undefined) => void
}

/** The depreciation schemes with a check circle; "determine" needs a chosen scheme. */
export const KDGoodsEditDepreciationSheet = observer(function KDGoodsEditDepreciationSheet({
  name,
  duration,
  schemes,
  onConfirm,
}: KDGoodsEditDepreciationSheetProps) {
  // Made once per mount from the name and duration given; later taps live in this object and reach
  // the caller only through `onConfirm`.
  const [choice] = useState(() => new KDDepreciationChoice(name, duration))
  return (
    <div data-testid="goods-depreciation-sheet" style={sheetBox(0.7)}>
      <KDBaseSheetTitle title="depreciationPeriodSelectMsg" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {schemes.length === 0 ? (
          <KDRefreshEmpty />
        ) : (
          schemes.map((s, i) => {
            const chosen = choice.isChosen(s)
            return (
              <div key={`${s.id ?? ''}-${i}`}>
                {i > 0 ? (
                  <div
                    style={{
                      height: 1,
                      marginLeft: KDAppTheme.mainPadding,
                      background: KDColor.css(KDColor.greyFill),
                    }}
                  />
                ) : null}
                <KDBaseGestureDetector
                  onTap={() => choice.tap(s)}
                  label={s.name ?? ''}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: px(16),
                    padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
                    background: KDColor.css(chosen ? KDColor.background : KDColor.white),
                  }}
                >
                  <span data-selected={chosen}>
                    {chosen ? (
                      <KDCheckCircleIcon color={KDColor.accent} size={px(24)} />
                    ) : (
                      <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(24)} />
                    )}
                  </span>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <KDBaseText text={s.name ?? ''} style={KDTextStyles.f15Regular} />
                    <KDBaseText
                      text={`${t('depreciationPeriod')}: ${s.duration ?? ''}${t('monthUnit')}`}
                      style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
                    />
                  </div>
                </KDBaseGestureDetector>
              </div>
            )
          })
        )}
      </div>
      <KDBaseSheetBottom
        onConfirm={() => {
          // A refused check ends here: `onConfirm` is not called and the sheet stays open for
          // another choice.
          if (!choice.confirm()) return
          // The `!` relies on `confirm()` having passed just before, so keep this order. The
          // duration has no such promise and may still be undefined.
          onConfirm(choice.name!, choice.duration)
          return KDNav.back()
        }}
      />
    </div>
  )
})

export interface KDGoodsEditShelfSheetProps {
  /** Editing a listed place (title "goodsShelfEdit"), else adding one ("GoodsShelfAdd"). */
  isEdit: boolean
  /**
   * Used only to open the shelf picker for this depot.
   */
  repoId: number
  /** Changed in place: pass a copy when the original must stay until confirmation. */
  place: KDDepotGoodsDetailLocationsModel
  /**
   * Gets the form's place after the check has passed, and before the sheet goes back on its own.
   */
  onConfirm: (place: KDDepotGoodsDetailLocationsModel) => void
}

/** One shelf place of the depot and the quantity there; "determine" needs both. */
export const KDGoodsEditShelfSheet = observer(function KDGoodsEditShelfSheet({
  isEdit,
  repoId,
  place,
  onConfirm,
}: KDGoodsEditShelfSheetProps) {
  // Built once from the `place` given at mount; passing another place to the open sheet would
  // leave this form on the first one.
  const [form] = useState(() => new KDGoodsEditShelfForm(place))
  // The field shows the whole quantity kept, or nothing for a text that is none.
  const [quantity, setQuantity] = useState(() => form.initialQuantityText)
  // Waits for the shelf picker, which opens on top of this sheet, and writes its answer into the
  // form.
  const pick = async () => {
    const choice = await kdPickShelfPosition(repoId)
    // No answer keeps the place as it was. A choice object without a shelf is still truthy, so it
    // is handed to the form like any other.
    if (choice) form.setChoice(choice)
  }
  // An empty position counts as none: the picker row then shows the "shelfPositionMsg" prompt and
  // `hasValue` is false. A real position goes through `plainText`, since it is data and not a
  // translation key.
  return (
    <div data-testid="goods-shelf-sheet" style={sheetBox(0.5)}>
      <KDBaseSheetTitle title={isEdit ? 'goodsShelfEdit' : 'GoodsShelfAdd'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseEditItemPicker
          title="shelfPosition"
          value={form.place.position ? plainText(form.place.position) : 'shelfPositionMsg'}
          hasValue={!!form.place.position}
          textAlign="end"
          onTap={() => pick()}
        />
        <KDBaseEditItemField
          title="goodsTotalCount"
          hintText="goodsTotalCountMsg"
          text={quantity}
          keyboardType="decimal"
          filtered
          textAlign="end"
          onChanged={(text) => {
            // The form gets the text as typed, while the field below is set from the parsed
            // number, so the two must be updated together.
            form.setQuantityText(text)
            const whole = kdWholeQuantity(text)
            // The test is against undefined and not for a falsy value, so a parsed 0 would show as
            // "0" while a text that gives no whole quantity empties the field.
            setQuantity(whole === undefined ? '' : String(whole))
          }}
        />
      </div>
      <KDBaseSheetBottom
        onConfirm={() => {
          // The place is handed over only after this check; when it fails, the sheet stays open
          // with the input kept.
          if (!form.confirm()) return
          onConfirm(form.place)
          return KDNav.back()
        }}
      />
    </div>
  )
})

/** Opens a goods edit sheet as a scroll-controlled bottom sheet. */
export function kdShowGoodsSheet(render: () => ReactNode): Promise<unknown> {
  return KDBaseGetSheet.showSheet(render, { isScrollControlled: true })
}

/** Opens the shelf-place sheet; `onConfirm` gets the place only on a valid "determine". */
export function showGoodsEditShelfSheet(props: KDGoodsEditShelfSheetProps): Promise<unknown> {
  // The callback holds the props given at opening, so a later render of the caller does not reach
  // the open sheet.
  return kdShowGoodsSheet(() => <KDGoodsEditShelfSheet {...props} />)
}

/**
 * The `onConfirm` passed here has to close the sheet, because the category sheet does not go back
 * by itself.
 */
export function showGoodsEditCategorySheet(props: KDGoodsEditCategorySheetProps): Promise<unknown> {
  return kdShowGoodsSheet(() => <KDGoodsEditCategorySheet {...props} />)
}

/**
 * Here the sheet goes back by itself after `onConfirm`, unlike the category one, so the callback
 * should only store the result.
 */
export function showGoodsEditDepreciationSheet(props: KDGoodsEditDepreciationSheetProps): Promise<unknown> {
  return kdShowGoodsSheet(() => <KDGoodsEditDepreciationSheet {...props} />)
}
