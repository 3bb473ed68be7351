// The pieces both line forms show: the charge-item row that opens the picker, and the pay-condition choice.
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, plainText, t } from '@/core/locales/translate'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDChargedDetailFromType } from '@/core/model/charged/charge-from-type'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeCreateBtn } from '@/ui/widgets/charge/charge-create-btn'

/**
 * Muted style of the labels, the type line and the description rows in the charge-item row.
 */
const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }

/** The charge item's read-only detail, as the tuition pages open it. */
export function kdOpenChargeDetail(id: number | undefined): Promise<unknown> {
  // Both the picker's rows and the detail tag below come through here, so they open the detail
  // with the same fromType. The id is passed on unchecked, even when undefined; callers that need
  // a real item test it first, as the tag does by being drawn only for a chosen item.
  return KDNav.toNamed('/main/chargedMain/chargedDetail', {
    arguments: { id, fromType: KDChargedDetailFromType.tuitionType },
  })
}

/**
 * The row holds no choice of its own: it draws what `model` says, and the form must pass the new
 * item back in after the picker closes.
 */
export interface KDTuitionPayProjectItemProps {
  /**
   * Left out, it falls back to "chargedItem".
   */
  title?: KDText
  /**
   * May be absent or a record without id; both count as nothing chosen and show the prompt.
   */
  model?: KDChargeListModel
  /** Opens the charge-item picker (its form takes the item the picker closes with). */
  onChoose: () => Promise<unknown>
}

/** The charge item of a line, or "chargedItemChoose"; a tap opens the picker, the tag the item's detail. */
export const KDTuitionPayProjectItem = observer(function KDTuitionPayProjectItem({
  title = 'chargedItem',
  model,
  onChoose,
}: KDTuitionPayProjectItemProps) {
  // Tests the id and not the model, because an empty KDChargeListModel also stands for no choice.
  // Keep it a `const`: TypeScript then carries the check over to the branch below, which reads
  // `model.title` and `model.descList` without `?.`.
  const chosen = model?.id !== undefined
  // The detail tag sits inside the tap area that opens the picker, so its tap has to be handled by
  // the inner detector alone; nothing here stops the event itself. The type line depends on
  // descList too: an item with an empty list shows just its title and the tag. `maxLines={null}`
  // is set for the descriptions but not for the title, and the labels use `flexShrink: 0` so that
  // the text beside them gives way first.
  return (
    <div style={{ background: KDColor.css(KDColor.white) }}>
      <div
        style={{
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(10),
        }}
      >
        <span style={KDTextStyles.f15Weight600}>{t(title)}</span>
        <KDBaseGestureDetector
          onTap={onChoose}
          label={t('chargedItemChoose')}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(8),
            padding: px(12),
            borderRadius: px(8),
            background: KDColor.css(KDColor.background),
          }}
        >
          <div
            data-testid="tuition-project-item"
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}
          >
            {!chosen ? (
              <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}>
                {t('chargedItemChoose')}
              </span>
            ) : (
              <>
                <div style={{ display: 'flex', alignItems: 'center', gap: px(6), minWidth: 0 }}>
                  <span style={{ ...grey, flexShrink: 0 }}>{`${t('chargedItem')}:`}</span>
                  <div style={{ minWidth: 0 }}>
                    <KDBaseText text={model.title ?? ''} style={KDTextStyles.f14Weight600} />
                  </div>
                  <KDBaseGestureDetector
                    onTap={() => kdOpenChargeDetail(model.id)}
                    label={t('chargeDetail')}
                    style={{
                      flexShrink: 0,
                      padding: `0 ${px(6)}px`,
                      borderRadius: px(4),
                      border: `${px(1)}px solid ${KDColor.css(KDColor.accent)}`,
                      ...KDTextStyles.f11Regular,
                      color: KDColor.css(KDColor.accent),
                    }}
                  >
                    {t('chargeDetail')}
                  </KDBaseGestureDetector>
                </div>
                {model.descList.length > 0 ? (
                  <>
                    <span style={grey}>{`${t('chargedType')}: ${t(model.typeText ?? '')}`}</span>
                    {model.descList.map((row, i) => (
                      <div key={i} style={{ display: 'flex', gap: px(4) }}>
                        <span style={{ ...grey, flexShrink: 0 }}>{`${t(row.title)}:`}</span>
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <KDBaseText text={row.desc} maxLines={null} style={grey} />
                        </div>
                      </div>
                    ))}
                  </>
                ) : null}
              </>
            )}
          </div>
          {KDImageUtil.arrowForward()}
        </KDBaseGestureDetector>
      </div>
      <KDBaseDivider height={1} />
    </div>
  )
})

/** "tuitionPayConditionTitle" and its three options: waiting, paid, partly paid. */
export const KDTuitionPayConditionItem = observer(function KDTuitionPayConditionItem({
  groupValue,
  onPress,
}: {
  /**
   * Goes unchanged to all three buttons, next to each button's own value. Undefined equals none of
   * 1, 2 and 3, which is the state before a condition is picked.
   */
  groupValue?: number
  /**
   * Receives the number of the tapped option. The component stores nothing, so the caller has to
   * keep the value and hand it back as `groupValue` for the mark to move.
   */
  onPress: (value: number) => void
}) {
  // Each number serves as key, value and end of the title: 2 gives "tuitionPayCondition2". A
  // fourth option would need its own text under that pattern, and the grid's three equal columns
  // would put it on a second row. The fixed height of the wrapper keeps the buttons level whatever
  // their titles.
  return (
    <div style={{ background: KDColor.css(KDColor.white) }}>
      <div
        style={{
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(10),
        }}
      >
        <span style={KDTextStyles.f15Weight600}>{t('tuitionPayConditionTitle')}</span>
        <div
          data-testid="tuition-pay-condition"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8) }}
        >
          {[1, 2, 3].map((v) => (
            <div key={v} style={{ height: px(32) }}>
              <KDChargeCreateBtn
                title={plainText(`tuitionPayCondition${v}`)}
                value={v}
                groupValue={groupValue}
                onPress={onPress}
              />
            </div>
          ))}
        </div>
      </div>
      <KDBaseDivider height={1} />
    </div>
  )
})
