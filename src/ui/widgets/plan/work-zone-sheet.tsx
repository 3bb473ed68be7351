/*
 * Lays out the content of a sheet in which a zone is highlighted, optionally made the default, and
 * confirmed. It holds no state: the page owns the highlighted index and the default mark, gets
 * each tap through a callback and passes new props back. Highlighting a zone and confirming it are
 * separate steps, so a tap on a row does not call the confirm callback.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDWorkGroupModel } from '@/core/model/work/work-area-models'
import { KDColor } from '@/ui/shared/colors'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'

export interface KDWorkZoneSheetBodyProps {
  /**
   * Its order defines the meaning of both `zoneIndex` and the index given to `onZone`.
   */
  zones: readonly KDWorkGroupModel[]
  /** The highlighted zone. */
  zoneIndex: number
  /**
   * Also called for a tap on the row that is already highlighted.
   */
  onZone: (index: number) => void
  /** The highlighted zone is the class's default. */
  isDefault: boolean
  /** Makes the highlighted zone the default. */
  onDefault: () => void
  /**
   * The result type is open, so an async handler fits; it is passed unchanged to the bottom bar.
   */
  onConfirm: () => unknown
  /** What the page adds to a zone's row (its text size and alignment). */
  zoneStyle?: CSSProperties
  /** Text style of "设为默认区域". */
  defaultStyle: CSSProperties
}

/** The sheet of work zones: the zones (the highlighted one in the accent colour), the default mark, confirm. */
export const KDWorkZoneSheetBody = observer(function KDWorkZoneSheetBody({
  zones,
  zoneIndex,
  onZone,
  isDefault,
  onDefault,
  onConfirm,
  zoneStyle,
  defaultStyle,
}: KDWorkZoneSheetBodyProps) {
  // A fragment, so the caller must supply the flex column of limited height. Only the zone list
  // scrolls; the title, the default mark and the confirm bar stay in place however many zones
  // there are.
  return (
    <>
      <KDBaseSheetTitle title="workAreaMsg" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {zones.map((z, i) => {
          // Matched by position, not by code, so at most one row is lit even if codes repeat; an
          // index outside the list, such as -1, lights none.
          const on = i === zoneIndex
          // The order of the style keys matters: `zoneStyle` comes after the padding and may
          // replace it, but the border, background and colour follow it and win. A `zoneStyle`
          // with centred text and its own colour centres the row yet keeps the highlight colours.
          return (
            <KDBaseGestureDetector
              key={`${z.code ?? ''}_${i}`}
              onTap={() => onZone(i)}
              label={z.title ?? ''}
              style={{
                padding: `${px(12)}px ${px(16)}px`,
                ...zoneStyle,
                borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
                background: KDColor.css(on ? KDColor.accent : KDColor.white),
                color: KDColor.css(on ? KDColor.white : KDColor.textSecondary),
              }}
            >
              {z.title ?? ''}
            </KDBaseGestureDetector>
          )
        })}
      </div>
      <KDBaseGestureDetector
        onTap={onDefault}
        checked={isDefault}
        style={{ display: 'flex', alignItems: 'center', gap: px(6), padding: `${px(12)}px ${px(16)}px` }}
      >
        <span style={{ display: 'inline-flex' }}>
          {isDefault ? (
            <KDCheckCircleIcon color={KDColor.accent} size={px(18)} />
          ) : (
            <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(18)} />
          )}
        </span>
        <KDBaseText text={t('setUpArea')} style={defaultStyle} />
      </KDBaseGestureDetector>
      <KDBaseSheetBottom onConfirm={onConfirm} />
    </>
  )
})
