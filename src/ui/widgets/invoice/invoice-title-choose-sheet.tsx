/*
 * Shows the saved invoice titles in a bottom sheet and lets the user pick, edit, delete or add
 * one. Opening it creates a controller, starts the list request and shows the view, which redraws
 * when the controller's state receives the reply. The cards hold no state: taps go back to the
 * controller, which closes the sheet with a pick or reloads the list after a save or a deletion.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDRefreshEmpty } from '../refresh/refresh-empty'
import { KDBaseSlidable, KDSlidableDeleteAction } from '../rows/list-rows'
import { KDBaseBottomWidget } from '../sheet/bottom-bars'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDInvoiceTitleChooseController } from './invoice-title-choose-controller'
import { KDBaseSheetTitle } from '../sheet/sheet-parts'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KD_NO_PAGE } from '@/core/frame'

/** Share of the screen height the chooser takes. */
const SHEET_SHARE = 0.6

/** One saved title: its name with the default badge and its kind; the edit icon at the right. */
function KDInvoiceTitleCard({
  title,
  onTap,
  onEdit,
}: {
  /**
   * A missing name is drawn as empty text. The badge needs only to be exactly 1, and a type other
   * than 1, a missing one included, reads as "people".
   */
  title: KDInvoiceModel
  /**
   * Covers the name and kind area. The edit icon is a sibling of that area and not inside it, so a
   * tap on the icon does not also pick the title.
   */
  onTap: () => unknown
  /**
   * The tap area is 52 by 40 around a 20 by 20 icon.
   */
  onEdit: () => unknown
}) {
  // The card is no observer, and the hook's result is not used: it is called for the tie to the
  // locale that the t() texts below need.
  useKDLocale()
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: px(12),
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseGestureDetector
        onTap={onTap}
        label={title.title ?? ''}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: px(6),
          padding: `${px(14)}px 0 ${px(14)}px ${px(16)}px`,
        }}
      >
        <div data-testid="invoice-title-card" style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
          <span style={{ minWidth: 0 }}>
            <KDBaseText text={title.title ?? ''} style={KDTextStyles.f15Weight600} />
          </span>
          {title.only === 1 ? (
            <span
              data-testid="invoice-title-default"
              style={{
                flexShrink: 0,
                padding: `${px(1)}px ${px(8)}px`,
                borderRadius: px(10),
                color: KDColor.css(KDColor.accent),
                backgroundColor: KDCssColor.accentTenth,
                ...KDTextStyles.f12Regular,
              }}
            >
              {t('default')}
            </span>
          ) : null}
        </div>
        <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {t(title.type === 1 ? 'company' : 'people')}
        </span>
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={onEdit}
        label={t('edit')}
        style={{
          width: px(52),
          height: px(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-testid="invoice-title-edit" style={{ display: 'contents' }}>
          <KDImageAsset name="i_feed_edit" width={px(20)} height={px(20)} color={KDColor.textTertiary} />
        </span>
      </KDBaseGestureDetector>
    </div>
  )
}

/**
 * Until the reply comes the body is blank; afterwards it shows rows or the empty view. Row keys
 * join id and index, so titles without an id, or with the same one, stay distinct. The index also
 * means a deletion remounts the rows after it: with ids 7 and 8, removing 7 turns the key "8-1"
 * into "8-0".
 */
const KDInvoiceTitleChooseView = observer(function KDInvoiceTitleChooseView({
  c,
}: {
  c: KDInvoiceTitleChooseController
}) {
  // This is the live state object. The observer tracks loaded and _invoiceList because they are
  // read from it during the render.
  const s = c.state
  return (
    <div
      data-testid="invoice-title-sheet"
      style={{ height: KDSizeFit.screenHeight * SHEET_SHARE, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="invoiceTitleChooseMsg" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.divider),
          padding: px(12),
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {s.loaded && s._invoiceList.length === 0 ? <KDRefreshEmpty /> : null}
        {s._invoiceList.map((title, i) => (
          <div
            key={`${title.id ?? ''}-${i}`}
            data-testid="invoice-title-row"
            style={{ borderRadius: px(12), overflow: 'hidden', flexShrink: 0 }}
          >
            <KDBaseSlidable
              id={String(title.id ?? `t${i}`)}
              child={
                <KDInvoiceTitleCard
                  title={title}
                  onTap={() => c.pick(title)}
                  onEdit={() => c.editClick(title, KD_NO_PAGE)}
                />
              }
              actions={[<KDSlidableDeleteAction key="del" onTap={() => c.delCore(title.id, KD_NO_PAGE)} />]}
            />
          </div>
        ))}
      </div>
      <KDBaseBottomWidget title="invoiceTitleAdd" onPressed={() => c.addClick(KD_NO_PAGE)} />
    </div>
  )
})

/**
 * The chooser of the user's saved invoice titles, a bottom sheet 60 % of the screen high. It settles with
 * a copy of the picked title, or nothing when dismissed: the form that opened it (an invoice application,
 * a coin recharge's invoice) takes the title itself.
 */
export class KDInvoiceTitleChooseSheet {
  static show(): Promise<KDInvoiceModel | undefined> {
    // A new controller for each opening starts with loaded false and an empty list, so titles from
    // an earlier opening never show. It is made outside the builder below, so building the view
    // again keeps the same state.
    const c = new KDInvoiceTitleChooseController()
    // Not awaited: the sheet opens at once and fills when the reply comes.
    void c.fetchInvoiceCoreList(KD_NO_PAGE)
    return KDBaseGetSheet.showSheet<KDInvoiceModel>(() => <KDInvoiceTitleChooseView c={c} />, {
      isScrollControlled: true,
    })
  }
}
