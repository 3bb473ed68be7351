import { KDController, KDNav } from '@/core/frame'
import { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { kdSourceList } from '@/core/model/category/goods-option-lists'
import {
  KDDepotGoodsCoverModel,
  KDDepotGoodsDetailLocationsModel,
  KDDepotGoodsDetailModel,
  WAITING_LOCATION,
} from '@/core/model/depot/depot-goods-models'
import { GoodsEditType } from '@/core/model/depot/goods-route-arguments'
import { isJsonMap, readInt } from '@/core/model/reader'
import { KDCategoryService } from '@/core/services/depot/category-service'
import { KDDepreciationService } from '@/core/services/depot/depreciation-service'
import { KDGoodsService } from '@/core/services/depot/goods-service'
import { KDRepoService } from '@/core/services/depot/repo-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { kdAddPlace, kdCopyPlace, kdWholeQuantity } from '@/ui/widgets/goods/goods-edit-forms'
import {
  kdPickDate,
  kdShowGoodsEditCategorySheet,
  kdShowGoodsEditDepreciationSheet,
  kdShowGoodsEditShelfSheet,
} from '@/ui/widgets/goods/goods-sheets'
import { KDGoodsEditState, type KDGoodsEditText } from './state'
import type { KDText, KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The page title of each mode. */
export const titleMap: Readonly<Record<GoodsEditType, KDTextKey>> = {
  [GoodsEditType.goodsDepot]: 'edit',
  [GoodsEditType.storageAdd]: 'goodsStorageNew',
  [GoodsEditType.storageOld]: 'goodsStorageOld',
  [GoodsEditType.storageEdit]: 'goodsStorageEdit',
  [GoodsEditType.purchaseAdd]: 'goodsPurchaseNewGoods',
  [GoodsEditType.purchaseOld]: 'goodsPurchaseOldGoods',
  [GoodsEditType.purchaseEdit]: 'goodsPurchaseEdit',
}

export const KD_MAX_COVERS = 9
const LAST_EXPIRATION = new Date(2099, 0, 1)

export function kdIsPurchaseMode(type: GoodsEditType): boolean {
  return (
    type === GoodsEditType.purchaseAdd ||
    type === GoodsEditType.purchaseOld ||
    type === GoodsEditType.purchaseEdit
  )
}

/**
 * The first failing check of a goods about to be saved, as its toast key; none when it may be saved. In the
 * purchase modes the (hidden) source is set to purchase first.
 */
export function kdGoodsEditCheck(m: KDDepotGoodsDetailModel, type: GoodsEditType): KDText | undefined {
  const purchase = kdIsPurchaseMode(type)
  if (purchase) m.source = kdSourceList()[0]!.id
  if (!m.name) return 'goodsNameMsg'
  // A price must be an amount in plain notation; what was typed is sent as it stands.
  if (m.price !== undefined && KDMoneyUtil.isPastCents(m.price)) return 'amountCentsMsg'
  if (KDMoneyUtil.readAmount(m.price) === undefined) return 'goodsPriceMsg'
  if (m.category_id === undefined) return 'goodsTypeMsg'
  if (m.attribute === undefined) return 'goodsPropertyMsg'
  if (m.source === undefined) return 'goodsSourceMsg'
  if (m.taken === undefined) return 'canUseTitle'
  if (!purchase) return m.locations.length === 0 ? 'GoodsShelfAdd' : undefined
  return m.purchaseQuantity === undefined ? 'goodsPurchaseEditQuantityMsg' : undefined
}

/** A date text of the record as a date for the picker; today when there is none or it cannot be read. */
function pickerDate(text: string | undefined): Date {
  if (!text) return new Date()
  try {
    return KDDateUtil.getDateTime(text)
  } catch {
    return new Date()
  }
}

/** The goods edit form: a depot's goods edited in place, or a catalogue goods saved for a stock-in or purchase list. */
export class KDGoodsEditController extends KDController {
  readonly state = new KDGoodsEditState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    s.repoId = readInt(a['repoId']) ?? s.repoId
    s.goodsId = readInt(a['goodsId']) ?? s.goodsId
    const type = a['type']
    if (Object.values(GoodsEditType).includes(type as GoodsEditType)) s.type = type as GoodsEditType
    const locations = a['locations']
    // A copy: the stock-in entry keeps its places until the form is saved.
    if (Array.isArray(locations))
      s.locations = locations.filter((l) => l instanceof KDDepotGoodsDetailLocationsModel).map(kdCopyPlace)
    s.purchaseQuantity = readInt(a['purchaseQuantity']) ?? s.purchaseQuantity
  }

  override onReady(): void {
    if (this.state.goodsId !== 0) void this._fetchGoodsDetail()
    else this.state.setRecord(KDDepotGoodsDetailModel.init())
  }

  get isPurchase(): boolean {
    return kdIsPurchaseMode(this.state.type)
  }

  get record(): KDDepotGoodsDetailModel {
    return this.state.goodsDetailModel
  }

  /**
   * The goods to edit: the depot's view of it in the depot mode, the catalogue goods otherwise. A goods that
   * cannot be loaded cannot be saved (that would edit or create the wrong goods): the form closes.
   */
  async _fetchGoodsDetail(): Promise<void> {
    const s = this.state
    const m =
      s.type === GoodsEditType.goodsDepot
        ? await KDRepoService.getRepoGoodsDetail(s.goodsId, s.repoId, undefined, { scope: this.scope })
        : await KDGoodsService.getGoodsDetail(s.goodsId, { scope: this.scope })
    if (this.isClosed) return
    if (!m) {
      // The network client has told the user why.
      await KDNav.back()
      return
    }
    if (s.type === GoodsEditType.storageEdit) m.locations = s.locations
    if (s.type === GoodsEditType.purchaseEdit) m.purchaseQuantity = s.purchaseQuantity || undefined
    const waiting = m.locations.findIndex((l) => l.location === WAITING_LOCATION)
    if (waiting >= 0) m.locations.splice(waiting, 1)
    s.setRecord(m)
  }

  /** A text field changed: the record keeps it trimmed ("place" as typed). */
  textChanged(field: KDGoodsEditText, text: string): void {
    this.state.texts[field] = text
    const m = this.record
    const trimmed = text.trim()
    switch (field) {
      case 'name':
        m.name = trimmed
        break
      case 'price':
        m.price = trimmed
        break
      case 'purchaseQuantity': {
        const n = kdWholeQuantity(trimmed === '' ? '0' : trimmed)
        m.purchaseQuantity = n === undefined || n === 0 ? undefined : n
        break
      }
      case 'place':
        m.place = text
        break
      case 'brand':
        m.brand = trimmed
        break
      case 'model':
        m.model = trimmed
        break
      case 'supplier':
        m.supplier = trimmed
        break
      case 'link':
        m.link_url = trimmed
        break
    }
  }

  async addCoverPress(): Promise<void> {
    const total = KD_MAX_COVERS - this.record.covers.length
    if (total <= 0) return
    await KDPhotoSelectUtil.addPhoto(
      'goods/cover',
      (urls) => {
        for (const url of urls.slice(0, total)) this.record.covers.push(new KDDepotGoodsCoverModel(url))
        this.state.updated()
      },
      { total },
    )
  }

  coverDelPress(index: number): void {
    this.record.covers.splice(index, 1)
    this.state.updated()
  }

  async typePress(): Promise<void> {
    const categories = await KDCategoryService.getCategoryList({ scope: this.scope })
    if (this.isClosed) return
    const m = this.record
    await kdShowGoodsEditCategorySheet({
      categories,
      current: new KDGoodsCategoryModel({ id: m.category_id, name: m.category_name }),
      onConfirm: (c) => {
        const closed = KDNav.back()
        this.categorySelected(c)
        return closed
      },
    })
  }

  categorySelected(c: KDGoodsCategoryModel): void {
    this.record.category_id = c.id
    this.record.category_name = c.name
    this.state.updated()
  }

  /** The property; a consumable has no depreciation and no place of use. */
  attributePress(value: number): void {
    const m = this.record
    m.attribute = value
    if (value === 0) {
      m.depreciation_name = undefined
      m.depreciation_duration = undefined
      m.place = undefined
      this.state.texts.place = ''
    }
    this.state.updated()
  }

  async sourcePress(): Promise<void> {
    const list = kdSourceList()
    await KDPhotoAssetsUtil.showCupertinoModal((i) => this._sourceSelected(i), {
      handleList: list.map((s) => s.name ?? ''),
      tipTitle: 'operate',
    })
  }

  _sourceSelected(index: number): void {
    const entry = kdSourceList()[index]
    if (!entry) return
    this.record.source = entry.id
    this.state.updated()
  }

  takeOnChange(on: boolean): void {
    this.record.taken = on ? 1 : 0
    this.state.updated()
  }

  async expirationPress(): Promise<void> {
    const d = await kdPickDate({ initDate: pickerDate(this.record.expiration), lastDate: LAST_EXPIRATION })
    if (!d) return
    this.record.expiration = KDDateUtil.formatDate(d)
    this.state.updated()
  }

  async purchaseDatePress(): Promise<void> {
    const d = await kdPickDate({ initDate: pickerDate(this.record.purchase_date) })
    if (!d) return
    this.record.purchase_date = KDDateUtil.formatDate(d)
    this.state.updated()
  }

  async depreciationPress(): Promise<void> {
    const schemes = await KDDepreciationService.getGoodsDepreciationList({ scope: this.scope })
    if (this.isClosed) return
    const m = this.record
    await kdShowGoodsEditDepreciationSheet({
      name: m.depreciation_name,
      duration: m.depreciation_duration,
      schemes,
      onConfirm: (name, duration) => {
        m.depreciation_name = name
        m.depreciation_duration = duration
        this.state.updated()
      },
    })
  }

  /** A new shelf place; a listed location gets the quantity added. */
  async addShelfPress(): Promise<void> {
    await kdShowGoodsEditShelfSheet({
      isEdit: false,
      repoId: this.state.repoId,
      place: new KDDepotGoodsDetailLocationsModel(),
      onConfirm: (p) => this.shelfAdded(p),
    })
  }

  shelfAdded(place: KDDepotGoodsDetailLocationsModel): void {
    kdAddPlace(this.record.locations, place)
    this.state.updated()
  }

  /** Edits a copy of the place; it replaces exactly the place tapped. */
  async editShelfPress(index: number, place: KDDepotGoodsDetailLocationsModel): Promise<void> {
    await kdShowGoodsEditShelfSheet({
      isEdit: true,
      repoId: this.state.repoId,
      place: kdCopyPlace(place),
      onConfirm: (p) => this.shelfEdited(index, p),
    })
  }

  shelfEdited(index: number, place: KDDepotGoodsDetailLocationsModel): void {
    this.record.locations.splice(index, 1, place)
    this.state.updated()
  }

  async delShelfPress(index: number): Promise<void> {
    const yes = await KDAlertUtil.showAlert<boolean>('goodsShelfDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(false),
      rightTitle: 'determine',
      rightPress: () => KDNav.back(true),
    })
    if (yes !== true) return
    this.record.locations.splice(index, 1)
    this.state.updated()
  }

  /** "complete": checks the form in order and saves it; true when it was saved (the form then closed). */
  async checkSubmit(): Promise<boolean> {
    KDBaseUtil.unFocus()
    const s = this.state
    if (!s.ready) return false
    const failed = kdGoodsEditCheck(this.record, s.type)
    if (failed) {
      KDEasyDialog.showToast(failed)
      return false
    }
    return s.type === GoodsEditType.goodsDepot ? this._fetchRepoGoodsEdit() : this._fetchGoodsSave()
  }

  /** Saves the depot's goods; the depot home and the goods detail reload. */
  _fetchRepoGoodsEdit = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (!(await KDRepoService.postRepoGoodsEdit(this.record, s.repoId, { scope: this.scope }))) return false
    KDChanges.publish('goods', { action: 'edited', repoId: s.repoId, goodsId: this.record.id ?? s.goodsId })
    if (!this.isClosed) await KDNav.back()
    return true
  })

  /** Saves the catalogue goods; the form closes with the entry, which the stock-in or purchase list takes. */
  _fetchGoodsSave = kdOneAtATime(false, async (): Promise<boolean> => {
    const entry = await KDGoodsService.postRepoGoodsSave(this.record, { scope: this.scope })
    if (!entry) return false
    if (!this.isClosed) await KDNav.back(entry)
    return true
  })
}
