import { action, makeObservable, observable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDInvoiceService } from '@/core/services/invoice-service'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDRefreshEmpty } from '../refresh/refresh-empty'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetTitle } from '../sheet/sheet-parts'

/** Share of the screen height the chooser takes. */
const SHEET_SHARE = 0.6

export class KDInvoiceTitleChooseState {
  _invoiceList: KDInvoiceModel[] = []
  /** The list reply came (or failed): until then the empty view is not shown. */
  loaded = false

  constructor() {
    makeObservable(this, {
      _invoiceList: observableShallow,
      loaded: observable,
      setInvoiceList: action,
    })
  }

  setInvoiceList(list: KDInvoiceModel[]): void {
    this._invoiceList = list
    this.loaded = true
  }
}

/** The user's saved invoice titles, loaded each time the sheet opens. */
export class KDInvoiceTitleChooseController {
  readonly state = new KDInvoiceTitleChooseState()

  /** The titles in the server's order; a failed request leaves the list empty. */
  async fetchInvoiceCoreList(): Promise<void> {
    this.state.setInvoiceList(await KDInvoiceService.getInvoiceCoreList())
  }

  /** Closes the sheet with the picked title. */
  pick(title: KDInvoiceModel): Promise<boolean> {
    return KDNav.back(title)
  }
}

/** One saved title: its name with the default badge, and its kind. */
function KDInvoiceTitleCard({ title, onTap }: { title: KDInvoiceModel; onTap: () => void }) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={title.title ?? ''}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: px(6),
        padding: `${px(14)}px ${px(16)}px`,
        borderRadius: px(12),
        backgroundColor: KDColor.css(KDColor.white),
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
              color: '#00D8B4',
              backgroundColor: 'rgba(0, 216, 180, 0.1)',
              ...KDTextStyles.f12Regular,
            }}
          >
            {t('default')}
          </span>
        ) : null}
      </div>
      <span style={{ ...KDTextStyles.f12Regular, color: '#999999' }}>
        {t(title.type === 1 ? 'company' : 'people')}
      </span>
    </KDBaseGestureDetector>
  )
}

const KDInvoiceTitleChooseView = observer(function KDInvoiceTitleChooseView({
  c,
}: {
  c: KDInvoiceTitleChooseController
}) {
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
          backgroundColor: '#F9F9F9',
          padding: px(12),
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {s.loaded && s._invoiceList.length === 0 ? <KDRefreshEmpty /> : null}
        {s._invoiceList.map((title, i) => (
          <KDInvoiceTitleCard key={`${title.id ?? ''}-${i}`} title={title} onTap={() => void c.pick(title)} />
        ))}
      </div>
    </div>
  )
})

/**
 * The chooser of the user's saved invoice titles, a bottom sheet 60 % of the screen high. It settles with
 * the picked title, or nothing when dismissed: the form that opened it takes the title itself.
 */
export class KDInvoiceTitleChooseSheet {
  static show(): Promise<KDInvoiceModel | undefined> {
    const c = new KDInvoiceTitleChooseController()
    void c.fetchInvoiceCoreList()
    return KDBaseGetSheet.showSheet<KDInvoiceModel>(() => <KDInvoiceTitleChooseView c={c} />, {
      isScrollControlled: true,
    })
  }
}
