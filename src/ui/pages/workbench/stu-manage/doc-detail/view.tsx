/*
 * Draws one student's archive from the controller's state: section tabs on top, then a card with
 * the selected section's items. A tab tap goes to the controller, which swaps the item list for a
 * cached or newly fetched one, and the observer redraws. Items are drawn by their numeric type,
 * and a group draws its nested items through the same component. While the list is empty the card
 * shows a placeholder instead, which tells loading from answered by the controller's flag and
 * passes its retry back.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import type { KDDocDetailModel } from '@/core/model/garten/doc-detail-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { kdDocItemShown, kdDocItems, kdDocPictures, KDDocDetailController } from './controller'
import { t } from '@/core/locales/translate'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

const ACCENT = KDColor.css(KDColor.accent)
/**
 * Shared by the text and picture rows so that their values start at the same left edge; without
 * the zero shrink a long value would squeeze the title column.
 */
const titleCol = { width: px(68), flexShrink: 0, ...KDTextStyles.f14Weight600 }

function DocItem({ item }: { item: KDDocDetailModel }): ReactNode {
  // This check also carries the casts below: types 2, 5 and 6 get past it only with a non-empty
  // string, so `v as string` holds there. Removing or loosening it would let other values reach
  // the text spans.
  if (!kdDocItemShown(item)) return null
  const v = item.value
  // One wrapper for every type, so nested items get the same vertical padding as those at the top
  // level.
  const row = (children: ReactNode) => (
    <div data-testid="doc-item" data-type={item.type} style={{ padding: `${px(8)}px 0` }}>
      {children}
    </div>
  )
  switch (item.type) {
    // The picture keeps its place even without an address: a value that is not a string becomes an
    // empty url.
    case 1:
      return row(
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <KDNetworkImage
            url={typeof v === 'string' ? v : ''}
            alt={item.title ?? undefined}
            width={px(120)}
            height={px(120)}
            radius={px(60)}
            heroTag="docDetailImg"
          />
        </div>,
      )
    case 2:
      return row(
        <div style={{ display: 'flex', gap: px(8) }}>
          <span style={titleCol}>{item.title ?? ''}</span>
          <span style={{ ...KDTextStyles.f14Regular, wordBreak: 'break-all' }}>{v as string}</span>
        </div>,
      )
    // Entries that are not strings are dropped before drawing. The grid has three columns, so four
    // addresses fill one row and start a second. The index in the key keeps two equal addresses
    // apart.
    case 3: {
      const urls = kdDocPictures(v)
      return row(
        <div style={{ display: 'flex', gap: px(8) }}>
          <span style={titleCol}>{item.title ?? ''}</span>
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${px(100)}px)`, gap: px(6) }}>
            {urls.map((u, i) => (
              <KDNetworkImage
                key={`${u}-${i}`}
                url={u}
                alt={item.title ?? undefined}
                width={px(100)}
                height={px(100)}
                radius={px(8)}
                heroTag="docDetailImg"
              />
            ))}
          </div>
        </div>,
      )
    }
    // Each nested item runs through the visibility check again, to any depth. The group itself is
    // judged by its number of entries, not by what they show: a group holding one type 2 item with
    // an empty text still draws its title, with nothing below it.
    case 4:
      return row(
        <div data-testid="doc-group">
          <div style={{ ...KDTextStyles.f15Weight600, color: ACCENT }}>{item.title ?? ''}</div>
          {kdDocItems(v).map((sub, i) => (
            <DocItem key={i} item={sub} />
          ))}
        </div>,
      )
    case 5:
      return row(
        <>
          <div style={KDTextStyles.f14Weight600}>{item.title ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(6), marginTop: px(6) }}>
            {KDImageUtil.checkCircle({ size: 18 })}
            <span style={KDTextStyles.f14Regular}>{v as string}</span>
          </div>
        </>,
      )
    case 6:
      return row(
        <>
          <div style={KDTextStyles.f14Weight600}>{item.title ?? ''}</div>
          <div
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary), marginTop: px(6) }}
          >
            {v as string}
          </div>
        </>,
      )
    default:
      return null
  }
}

/** One student's archive: the section tabs over the card of the selected section's items. */
export const KDDocDetailScreen = observer(function KDDocDetailScreen() {
  const c = useController(KDDocDetailController)
  const s = c.state
  // Read from the observable list and not from the controller's map of loaded sections, which is
  // not observable and would cause no redraw. An empty list leads to the placeholder; a list with
  // entries is drawn as it is, even when every item in it turns out hidden. The item keys start
  // with the section code, so switching tabs mounts new items rather than reusing those at the
  // same index.
  const items = s.detailList
  return (
    <KDBaseScaffold
      title="docInfo"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {s.docContentList.length > 0 ? (
        <div style={{ background: KDColor.css(KDColor.white), flexShrink: 0 }} data-testid="doc-tabs">
          <KDTabStrip
            label={t('tabsDocSections')}
            titles={s.docContentList.map((sec) => sec.name ?? '')}
            current={s.currentIndex}
            onChange={(i) => c.setCurrentIndex(i)}
          />
        </div>
      ) : null}
      <div
        data-testid="doc-card"
        style={{
          flex: 1,
          minHeight: 0,
          margin: px(12),
          background: KDColor.css(KDColor.white),
          borderRadius: px(12),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            background: KDColor.css(KDColor.paleAqua),
            padding: `${px(10)}px ${px(16)}px`,
            ...KDTextStyles.f15Weight600,
            color: ACCENT,
            minHeight: px(20),
          }}
        >
          {s.selectDocContent.subName ?? ''}
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: `${s.selectDocContent.code === 2 ? px(15) : 0}px ${px(16)}px ${px(12)}px`,
          }}
        >
          {items.length === 0 ? (
            <KDRefreshEmpty loading={!s.detailAnswered} reply={s.reply} onRetry={() => c.retry()} />
          ) : (
            items.map((item, i) => <DocItem key={`${s.selectDocContent.code ?? ''}-${i}`} item={item} />)
          )}
        </div>
      </div>
    </KDBaseScaffold>
  )
})
