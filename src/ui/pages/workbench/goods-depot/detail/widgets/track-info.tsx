/*
 * Renders the movements tab: a bar with the date and kind filters over a timeline of entries. The
 * filters open through the controller, and their current values and the loaded rows are read from
 * its state, so a new choice or a newly loaded page redraws the tab. Each entry draws a badge and
 * the person who made the movement, then a box whose content depends on the entry's code. The card
 * style and the display rows come from the storage tab.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDDepotGoodsTrackModel } from '@/core/model/depot/depot-goods-models'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { typeList, type KDGoodsDetailController } from '../controller'
import { kdDetailCard, KDGoodsInfoRow } from './storage-info'

const grey12 = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/**
 * Two pairs side by side, each a description followed by its amount: a description "A" with amount
 * 3 reads "A x3". A missing part becomes an empty text and not a 0, unlike the quantities of the
 * storage tab.
 */
function AmountLine({ e }: { e: KDDepotGoodsTrackModel }) {
  return (
    <div style={{ display: 'flex', gap: px(16), ...grey12 }}>
      <span>{`${e.amount_desc ?? ''} x${e.amount ?? ''}`}</span>
      <span>{`${e.left_amount_desc ?? ''} x${e.left_amount ?? ''}`}</span>
    </div>
  )
}

/** The box of an entry, by its kind: amounts; the other garten and amounts; amounts and the goods' rows. */
function EntryBox({ e }: { e: KDDepotGoodsTrackModel }) {
  // The code alone picks the layout; which of the optional fields are filled is not checked, so
  // each branch has its own fallbacks.
  switch (e.code) {
    case 1:
    case 2:
    case 5:
      return <AmountLine e={e} />
    case 3:
    case 4:
      return (
        <>
          <div style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.hint) }}>
            {`${e.front_text ?? ''}（${e.garten_name ?? ''}）`}
          </div>
          <AmountLine e={e} />
        </>
      )
    // An entry without goods shows just its amounts. The rows go through the storage tab's
    // component, so prices are formatted and links can be tapped here as well.
    case 6:
    case 7:
    case 8:
      return (
        <>
          <AmountLine e={e} />
          {(e.goods?.infoList ?? []).map((row, i) => (
            <KDGoodsInfoRow key={`${row.title}-${i}`} row={row} />
          ))}
        </>
      )
    // A missing code or one not listed above leaves the box empty, while the entry's badge, name
    // and time are still drawn.
    default:
      return null
  }
}

/**
 * One step of the timeline: the badge with the person beside it, then a rail with the box, then a
 * short connector to the next entry.
 */
const KDGoodsTrackEntry = observer(function KDGoodsTrackEntry({
  e,
  last,
}: {
  e: KDDepotGoodsTrackModel
  /**
   * Leaves out the connector, so the line does not run on below the final entry.
   */
  last: boolean
}) {
  // The rail and the connector are both 30 wide with a centred line, which puts the two lines
  // under each other; change both widths together. The rail's line has no height of its own and
  // stretches to that of the box beside it. Without a tone of its own, the badge falls back to the
  // page background and the normal text colour.
  return (
    <div data-testid="goods-track-entry" data-code={e.code}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <div
          style={{
            width: px(60),
            height: px(36),
            borderRadius: px(8),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: e.tone_bg === undefined ? KDColor.css(KDColor.background) : KDColor.css(e.tone_bg),
          }}
        >
          <KDBaseText
            text={e.text ?? ''}
            textAlign="center"
            style={{ ...KDTextStyles.f14Weight600, color: KDColor.css(e.tone_font ?? KDColor.text) }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: px(4), alignItems: 'baseline' }}>
            <KDBaseText text={e.username ?? ''} style={KDTextStyles.f15Weight600} />
            <KDBaseText
              text={e.role ?? ''}
              style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.hint) }}
            />
          </div>
          <KDBaseText
            text={e.created_at ?? ''}
            style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ width: px(30), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 1, background: KDColor.css(KDColor.greyFill) }} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            margin: `${px(8)}px 0`,
            padding: `${px(8)}px ${px(10)}px`,
            borderRadius: px(8),
            background: KDColor.css(KDColor.background),
            display: 'flex',
            flexDirection: 'column',
            gap: px(4),
          }}
        >
          <EntryBox e={e} />
        </div>
      </div>
      {last ? null : (
        <div style={{ width: px(30), display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 1, height: px(12), background: KDColor.css(KDColor.greyFill) }} />
        </div>
      )}
    </div>
  )
})

/** The movements: the date and kind filters over the timeline. */
export const KDGoodsTrackInfo = observer(function KDGoodsTrackInfo({ c }: { c: KDGoodsDetailController }) {
  const s = c.state
  // Both are undefined while the filter is empty; they are printed only when the filter holds
  // exactly two entries.
  const [start, end] = s.dateFilter
  // The check for undefined keeps a filter without a code from matching a list entry that has none
  // either. Such a filter lists all kinds, so it must count as no choice: kind stays undefined,
  // and the label reads as the plain filter in grey.
  const kind = typeList.find((k) => s.typeFilter.code !== undefined && k.code === s.typeFilter.code)
  const kindColour = kind ? KDColor.accent : KDColor.textTertiary
  // The last flag compares the index with the number of rows loaded so far, so when more rows are
  // appended the former last entry gains its connector.
  return (
    <div style={{ paddingBottom: px(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(12)}px ${px(16)}px 0` }}>
        <KDBaseGestureDetector
          onTap={() => c.dateFilterPress()}
          label={t('allTime')}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
        >
          <span data-testid="goods-track-dates" style={KDTextStyles.f14Regular}>
            {s.dateFilter.length === 2 ? `${start} ~ ${end}` : t('allTime')}
          </span>
          <KDArrowDropDownIcon color={KDColor.text} size={px(20)} />
        </KDBaseGestureDetector>
        <KDBaseGestureDetector
          onTap={() => c.typePress()}
          label={t('filter')}
          style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
        >
          <KDImageAsset name="i_filter" width={px(16)} height={px(16)} color={kindColour} />
          <span
            data-testid="goods-track-kind"
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(kindColour) }}
          >
            {kind ? t(kind.title) : t('filter')}
          </span>
        </KDBaseGestureDetector>
      </div>
      <div style={{ ...kdDetailCard, minHeight: px(200), display: 'flex', flexDirection: 'column' }}>
        {s.rows.length === 0 ? (
          <KDRefreshEmpty />
        ) : (
          s.rows.map((e, i) => <KDGoodsTrackEntry key={i} e={e} last={i === s.rows.length - 1} />)
        )}
      </div>
    </div>
  )
})
