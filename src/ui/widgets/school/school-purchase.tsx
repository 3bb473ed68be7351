import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDPlatePriceModel } from '@/core/model/plate/plate-price-model'
import { isJsonMap } from '@/core/model/reader'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { wechatSdk } from '@/platform/wechat/wechat'
import { KDAliPayUtil } from '@/ui/utils/alipay/alipay-util'
import { KDWechatAuthFlow } from '@/ui/utils/wechat/wechat-auth-flow'
import { KDWechatUtil } from '@/ui/utils/wechat/wechat-util'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KD_PAY_ALIPAY, KD_PAY_WECHAT, KDSchoolBuySheet } from './school-buy-sheet'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** What the buy sheet shows of the loaded album or course, and its purchase options. */
export interface KDSchoolPurchaseDetail {
  id?: number
  cover_url?: string
  title?: string
  price?: string
  sales?: number
  price_array?: KDPlatePriceModel[]
}

/** Whether a period can be bought: at least one price with its months (else nothing can be ordered). */
export function kdHasPricedPeriod(prices: readonly (KDPlatePriceModel | undefined)[] | undefined): boolean {
  return (prices ?? []).some((p) => p?.month !== undefined)
}

/** The page that sells an album or a course through the buy sheet. */
export interface KDSchoolPurchaseHost {
  /** 1 album, 2 single course (goes into the order with the detail's `id`). */
  category(): number | undefined
  /** The loaded album or course. */
  detail(): KDSchoolPurchaseDetail
  /** For an album: the number of its courses, shown in the sheet's row. */
  courses?(): number
  /** A payment succeeded: the page loads its data again (the server decides what is open now). */
  paid(): Promise<void>
}

/**
 * The buying of one page: the chosen period and payment type, the sheet, the order and its payment. Only a
 * WeChat answer to a payment this page handed over is taken (the album and the course page may both be
 * open and both hear WeChat), and none once the page closed.
 */
export class KDSchoolPurchase {
  /** 1 WeChat, 2 Alipay; kept between openings of the sheet. */
  payType = KD_PAY_WECHAT
  selectPriceModel = new KDPlatePriceModel()
  private readonly payFlow = new KDWechatAuthFlow()
  private readonly stopListening: () => void
  private confirming = false

  /** What is bought, as the sheet's course row (its `category` and `id` go into the order). */
  private item(): KDPlateListModel {
    const d = this.host.detail()
    return new KDPlateListModel({
      category: this.host.category(),
      id: d.id,
      cover_url: d.cover_url,
      title: d.title,
      price: d.price,
      sales: d.sales,
      courses: this.host.courses?.(),
    })
  }

  private prices(): KDPlatePriceModel[] | undefined {
    return this.host.detail().price_array
  }

  constructor(private readonly host: KDSchoolPurchaseHost) {
    makeObservable(this, {
      payType: observable,
      selectPriceModel: observableRef,
      setSelectPriceModel: action,
      pricePress: action,
      payTypePress: action,
    })
    this.stopListening = wechatSdk().onResponse(
      (r) => void KDWechatUtil.listenPayResp(this.payFlow, r, () => void this.host.paid()),
    )
  }

  /** Ignores an absent option. */
  setSelectPriceModel(price: KDPlatePriceModel | undefined): void {
    if (price) this.selectPriceModel = price
  }

  /**
   * Opens the sheet with the first period chosen (the payment type stays as chosen before). Without a priced
   * period nothing can be ordered: a toast says so instead (a locked video of such an album or course).
   */
  pushBuySheet(): Promise<unknown> {
    if (!kdHasPricedPeriod(this.prices())) {
      KDEasyDialog.showToast('notForSale')
      return Promise.resolve(undefined)
    }
    this.setSelectPriceModel(this.prices()?.[0] ?? new KDPlatePriceModel())
    const Sheet = observer(() => (
      <KDSchoolBuySheet
        model={this.item()}
        priceList={this.prices()}
        payType={this.payType}
        selectPriceModel={this.selectPriceModel}
        payTypePress={(type) => this.payTypePress(type)}
        pricePress={(price) => this.pricePress(price)}
        confirmPayPress={this.confirmPayPress}
      />
    ))
    return KDBaseGetSheet.showSheet(() => <Sheet />, { isScrollControlled: true })
  }

  pricePress(price: KDPlatePriceModel): void {
    if (price.month !== this.selectPriceModel.month) this.selectPriceModel = price
  }

  payTypePress(type: number): void {
    if (type !== this.payType) this.payType = type
  }

  /**
   * Orders the chosen period; on a reply the sheet closes and the payment starts. A failed order keeps the
   * sheet open. Without a chosen period (a course without prices) nothing is sent and the sheet asks for
   * one. A second tap while the order is being made sends nothing.
   */
  confirmPayPress = kdOneAtATime(async (): Promise<void> => {
    if (this.confirming) return
    if (this.selectPriceModel.month === undefined) {
      KDEasyDialog.showToast('chooseCourseTime')
      return
    }
    this.confirming = true
    const item = this.item()
    const payType = this.payType
    let reply: unknown
    try {
      reply = await KDPlateService.postPlateOrderCreate(
        item.category ?? 0,
        item.id ?? 0,
        this.selectPriceModel.month,
        payType,
        KD_NO_PAGE,
      )
    } finally {
      this.confirming = false
    }
    if (reply === undefined || this.payFlow.isClosed) return
    // The sheet closes (unless the user closed it while the order was being made).
    if (KDNav.isDialogOpen) await KDNav.back()
    if (payType === KD_PAY_WECHAT) {
      if (isJsonMap(reply)) await KDWechatUtil.wechatPay(this.payFlow, reply)
      else KDEasyDialog.showToast('payFail')
      return
    }
    if (payType === KD_PAY_ALIPAY) {
      if (typeof reply !== 'string') {
        KDEasyDialog.showToast('payFail')
        return
      }
      if ((await KDAliPayUtil.alipayPay(reply)) && !this.payFlow.isClosed) await this.host.paid()
    }
  })

  /** The page closed: no answer of WeChat reaches it any more. */
  close(): void {
    this.payFlow.close()
    this.stopListening()
  }
}
