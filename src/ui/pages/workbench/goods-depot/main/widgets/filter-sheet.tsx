/*
 * Draws the goods filter as a sheet whose edits go straight into the search model it was given,
 * through one form object created per mount. Taps and picker answers raise the form's version,
 * which the sheet reads in order to redraw; typing a price does not, because the inputs hold their
 * own text. Reset clears the model and raises a second counter that forces new price inputs. The
 * caller hears of the result only through onConfirm, so it must pass a copy if closing the sheet
 * is to leave its own filter alone.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { kdPropertyList, kdSourceList } from '@/core/model/category/goods-option-lists'
import type { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotType } from '@/core/model/depot/depot-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGoodsOptionGrid } from '@/ui/widgets/goods/goods-option-grid'
import { kdShelfChoiceText } from '@/ui/widgets/goods/depot-shelf-picker'
import { kdPickShelfPosition } from '@/ui/widgets/goods/depot-shelf-sheet'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDGoodsFilterForm } from './filter-form'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

export interface KDGoodsFilterSheetProps {
  /**
   * The choices of the category grid; the property and source lists are fetched by the sheet
   * itself.
   */
  options: readonly KDGoodsCategoryModel[]
  /** A copy of the home's filter; changed in place. */
  search: KDDepotGoodsSearchModel
  /**
   * The depot whose shelves the picker offers; while it is undefined, a tap on the shelf row does
   * nothing.
   */
  repoId: number | undefined
  /**
   * Only kMembers hides the shelf section; undefined still shows it.
   */
  kind: KDDepotType | undefined
  /**
   * Receives the same object as search, already edited, and runs before the sheet closes.
   */
  onConfirm: (search: KDDepotGoodsSearchModel) => void
}

/**
 * Built once when the module loads; used by the shelf row, and by the date row while it has a
 * range.
 */
const accentBorder = `${px(1)}px solid ${KDColor.css(KDColor.accent)}`

/**
 * The title is a translation key, not finished text, and is translated during render.
 */
function Section({ title, children }: { title: KDText; children: ReactNode }) {
  useKDLocale()
  return (
    <section style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0` }}>
      <div style={{ marginBottom: px(10) }}>
        <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
      </div>
      {children}
    </section>
  )
}

/**
 * An uncontrolled input: React reads defaultValue only when it mounts, so a later change of value
 * alone does not alter the text shown. To show a cleared value the caller has to change the key,
 * which mounts a new input.
 */
function PriceField({
  hint,
  value,
  onChange,
}: {
  /**
   * Serves as both the placeholder and the accessible name.
   */
  hint: KDText
  /**
   * The text to start with; undefined becomes an empty field.
   */
  value?: string
  /**
   * Gets the raw text on each keystroke; trimming is left to the form, so spaces typed stay
   * visible in the input while the model holds none.
   */
  onChange: (t: string) => void
}) {
  useKDLocale()
  return (
    <input
      className="kd-input"
      aria-label={t(hint)}
      placeholder={t(hint)}
      inputMode="decimal"
      defaultValue={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      style={{
        ...KDTextStyles.f14Regular,
        flex: 1,
        minWidth: 0,
        height: px(36),
        textAlign: 'center',
        color: KDColor.css(KDColor.accent),
        background: KDColor.css(KDColor.background),
        borderRadius: px(6),
      }}
    />
  )
}

/** The goods filter: shelf position, category, property, source, storage dates and unit price. */
export const KDGoodsFilterSheet = observer(function KDGoodsFilterSheet({
  options,
  search,
  repoId,
  kind,
  onConfirm,
}: KDGoodsFilterSheetProps) {
  // The initializer runs on the first render only, so the form and its counters survive redraws. A
  // different search object passed to a mounted sheet would not be picked up.
  const [form] = useState(() => new KDGoodsFilterForm(search))
  // The function itself is passed, not its result, so React calls it once at mount and the list
  // stays the same array across redraws.
  const [properties] = useState(kdPropertyList)
  const [sources] = useState(kdSourceList)
  // Read so that every edit redraws the sheet.
  void form.version
  // The form keeps search out of its own observables, so the version read above, not the reads of
  // s below, is what ties the sheet to the form's edits.
  const s = form.search
  // Two states mean "no range": undefined at the start or after a reset, and an empty list after a
  // dismissed picker. Folding both into an empty list lets the code below test only the length.
  const range = s.storageInterval ?? []
  const pickShelf = async () => {
    if (repoId === undefined) return
    const choice = await kdPickShelfPosition(repoId)
    // No answer leaves the shelf as it was. A picker that was reset still answers with an object
    // holding three nones, which passes this test and clears the shelf, layer and drawer.
    if (choice) form.setShelf(choice)
  }
  const pickDates = async () => {
    // The picker starts from the stored range; with none, both ends are undefined.
    const dates = await KDPickerUtil.dateRangePicker({ startDate: range[0], endDate: range[1] })
    // Stored without a check, unlike the shelf choice above: a dismissed picker answers with an
    // empty list, and that clears the range.
    form.setStorageInterval(dates)
  }
  return (
    <div
      data-testid="goods-filter-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="filter" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(16) }}>
        {kind !== KDDepotType.kMembers ? (
          <Section title="shelfPosition">
            <KDBaseGestureDetector
              onTap={() => pickShelf()}
              label={t('shelfPosition')}
              style={{
                height: px(36),
                border: accentBorder,
                borderRadius: px(6),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${px(10)}px`,
              }}
            >
              <div data-testid="filter-shelf" style={{ flex: 1, minWidth: 0 }}>
                <KDBaseText
                  text={s.shelf ? kdShelfChoiceText(s) : t('all')}
                  style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}
                />
              </div>
              {KDImageUtil.arrowForward({ color: KDColor.accent })}
            </KDBaseGestureDetector>
          </Section>
        ) : null}
        <Section title="goodsWorkbench5">
          <KDGoodsOptionGrid
            name="category"
            options={options}
            value={s.categoryId}
            onTap={(id) => form.tapCategory(id)}
          />
        </Section>
        <Section title="goodsProperty">
          <KDGoodsOptionGrid
            name="property"
            options={properties}
            value={s.attribute}
            onTap={(id) => form.tapAttribute(id)}
          />
        </Section>
        <Section title="goodsSource">
          <KDGoodsOptionGrid
            name="source"
            options={sources}
            value={s.source}
            onTap={(id) => form.tapSource(id)}
          />
        </Section>
        <Section title="storageTime">
          <KDBaseGestureDetector
            onTap={() => pickDates()}
            label={t('storageTime')}
            style={{
              height: px(36),
              border: range.length > 0 ? accentBorder : `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
              borderRadius: px(6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span data-testid="filter-storage">
              <KDBaseText
                text={range.length > 0 ? `${range[0]} ~ ${range[1]}` : t('startEndDate')}
                style={
                  range.length > 0
                    ? { ...KDTextStyles.f14Weight600, color: KDColor.css(KDColor.accent) }
                    : { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }
                }
              />
            </span>
          </KDBaseGestureDetector>
        </Section>
        <Section title="unitPriceRange">
          <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
            <PriceField
              key={`min-${form.resets}`}
              hint="lowestPrice"
              value={s.minPrice}
              onChange={(v) => form.setMinPrice(v)}
            />
            <div style={{ width: px(12), height: 1, background: KDColor.css(KDColor.textTertiary) }} />
            <PriceField
              key={`max-${form.resets}`}
              hint="highestPrice"
              value={s.maxPrice}
              onChange={(v) => form.setMaxPrice(v)}
            />
          </div>
        </Section>
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => {
          // Focus is dropped first because the reset changes the keys of both price fields, for
          // example from min-0 to min-1, and React then discards the old inputs.
          KDBaseUtil.unFocus()
          // Clears the model at once but does not call onConfirm, so the caller is not told until
          // the filter is confirmed.
          form.reset()
        }}
        onConfirm={() => {
          KDBaseUtil.unFocus()
          // The filter is handed over before going back, so the caller already has it when the
          // sheet starts to close.
          onConfirm(form.search)
          return KDNav.back()
        }}
      />
    </div>
  )
})

/** Opens the filter sheet; it closes without changing the home unless "determine" is pressed. */
export function showGoodsFilterSheet(props: KDGoodsFilterSheetProps): Promise<unknown> {
  // The props are captured at opening. The chosen filter comes through onConfirm; going back after
  // it passes no result.
  return KDBaseGetSheet.showSheet(() => <KDGoodsFilterSheet {...props} />, { isScrollControlled: true })
}
