// The course school under "/plate/": the catalogue, albums and courses with their videos, favourites,
// questions to the lecturer, orders and the lecturer application. The school belongs to the user, so no
// request reads the current class.
import { KDHttpRequest } from '../../config/net/http-request'
import { KDSettings } from '../../config/settings'
import { t } from '../../locales/translate'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { kdParams, type KDRequestParams } from '../../model/params'
import { kdReadEvery, KDStrictReader } from '../../model/physiology/strict-reader'
import { KDPlateAlbumModel } from '../../model/plate/plate-album-model'
import { KDPlateCommentModel } from '../../model/plate/plate-comment-model'
import { KDPlateDetailModel } from '../../model/plate/plate-detail-model'
import { KDPlateListModel } from '../../model/plate/plate-list-model'
import { KDPlateOrderDetailModel } from '../../model/plate/plate-order-detail-model'
import { KDPlateOrderModel } from '../../model/plate/plate-order-model'
import { KDPlateTypeModel } from '../../model/plate/plate-type-model'
import {
  KDTrainLectorApplyModel,
  KDTrainLectorApplyStatusModel,
} from '../../model/video/train-lector-apply-model'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { kdRequestOk, kdRequestRecord, kdUnreadableReply, type KDShow } from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * The course school changed. `storeChanged`: a page changed favourites and closed (the favourites list
 * reloads); `paid`: a payment of the course or album `category`/`id` was confirmed on the course page (an
 * open album page reloads); `commentsChanged`: questions of the course `ptId` (none when unknown) were asked,
 * answered or deleted (the question list, the course page's preview and count and the question notices
 * reload); `lectorSubmitted`: the lecturer application was sent (the school tab reloads its badge).
 */
export type KDPlateChange =
  | { action: 'storeChanged' }
  | { action: 'paid'; category: number; id: number }
  | { action: 'commentsChanged'; ptId?: number }
  | { action: 'lectorSubmitted' }

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    plate: KDPlateChange
  }
}

/** A page whose every row `row` reads; a reply with one unreadable row is no page. */
function pageOf(row: (element: unknown) => unknown) {
  return (data: unknown): KDRefreshModel | undefined => {
    const page = KDRefreshModel.fromJson(data)
    if (!page) return undefined
    return kdReadEvery(page.rows, row) ? page : undefined
  }
}

/** A page text as the paged requests send it: an empty text asks for the first page. */
const pageText = (page: string) => (page === '' ? '1' : page)

/** One member of the reply object, read strictly by `read`: absent is none, a wrong type fails the reply. */
async function requestMember<T>(
  path: KDRuledPath,
  params: KDRequestParams,
  isShow: boolean,
  read: (r: KDStrictReader) => T | undefined,
  call: KDCall,
): Promise<T | undefined> {
  const box = await kdRequestRecord(
    path,
    'get',
    params,
    isShow,
    (data) => {
      const r = KDStrictReader.of(data)
      if (!r) return undefined
      const value = read(r)
      return r.ok ? { value } : undefined
    },
    call,
  )
  return box?.value
}

/** Bytes of a Base64 text in the standard or the URL-safe alphabet (padding required); none otherwise. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/_-]*={0,2}$/.test(text)) return undefined
  let binary: string
  try {
    binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'))
  } catch {
    return undefined
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The configured key or vector as its 16 bytes; none when it is not 16 bytes long. */
function keyBytes(text: string): Uint8Array<ArrayBuffer> | undefined {
  const bytes = new Uint8Array(new TextEncoder().encode(text))
  return bytes.length === 16 ? bytes : undefined
}

export class KDPlateService {
  /** One page of the catalogue; each parameter is sent only under its condition, in this order. */
  static async getPlateList(
    page: string,
    typeId: number | undefined,
    options: { param?: string; priceSort?: number; saleSort?: number; isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdParams().text('page', page)
    if (typeId !== undefined && typeId !== 0) p.put('typeId', typeId)
    p.text('param', options.param).put('priceSort', options.priceSort).put('saleSort', options.saleSort)
    return kdRequestRecord(
      '/plate/list',
      'get',
      p.build(),
      options.isShow ?? false,
      pageOf(KDPlateListModel.fromJson),
      call,
    )
  }

  /** "全部" (id 0) and the server's types; no type at all when the request failed. */
  static async getPlateTypeList(
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDPlateTypeModel[]> {
    const types = await kdRequestRecord(
      '/plate/type/list',
      'get',
      null,
      isShow,
      (data) => kdReadEvery(data, KDPlateTypeModel.fromJson),
      call,
    )
    if (!types) return []
    return [new KDPlateTypeModel({ id: 0, name: t('all') }), ...types]
  }

  static async getPlateMineList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    return KDPlateService.paged('/plate/mine/list', page, KDPlateListModel.fromJson, call)
  }

  static async getPlateStoreList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    return KDPlateService.paged('/plate/store/list', page, KDPlateListModel.fromJson, call)
  }

  static async getPlateDetail(id: number, call: KDCall): Promise<KDPlateDetailModel | undefined> {
    const p = kdParams().put('id', id).build()
    return kdRequestRecord('/plate/detail', 'get', p, true, KDPlateDetailModel.fromJson, call)
  }

  static async getPlateAlbumDetail(id: number, call: KDCall): Promise<KDPlateAlbumModel | undefined> {
    const p = kdParams().put('id', id).build()
    return kdRequestRecord('/plate/album/detail', 'get', p, true, KDPlateAlbumModel.fromJson, call)
  }

  /** The playable address of a video, decrypted; none when it is missing or cannot be decrypted. */
  static async getPlateVideoFind(videoId: number, call: KDCall): Promise<string | undefined> {
    const p = kdParams().put('videoId', videoId).build()
    const stored = await requestMember('/plate/video/find', p, true, (r) => r.str('store_url'), call)
    return KDPlateService.aesDecode(stored)
  }

  /**
   * Decrypts a video address: Base64 (standard or URL-safe) of AES-128-CBC with PKCS#7 padding under the
   * configured key and vector. None for no text and for anything that does not decrypt; malformed UTF-8
   * becomes the replacement character.
   */
  static async aesDecode(text: string | null | undefined): Promise<string | undefined> {
    if (text === null || text === undefined) return undefined
    const data = base64Bytes(text)
    const key = keyBytes(KDSettings.videoKey)
    const iv = keyBytes(KDSettings.videoIv)
    if (!data || data.length === 0 || data.length % 16 !== 0 || !key || !iv) return undefined
    try {
      const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, ['decrypt'])
      const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, cryptoKey, data)
      return new TextDecoder('utf-8', { fatal: false }).decode(plain)
    } catch {
      return undefined
    }
  }

  /** Adds to (`action` 1) or removes from (0) the favourites an album (`category` 1) or a course (2). */
  static async postPlateStoreShift(
    action: number,
    category: number,
    id: number,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdParams().put('category', category).put('id', id).put('action', action).build()
    return kdRequestOk('/plate/store/shift', 'post', p, true, call)
  }

  static async getPlateCommentList(
    page: string,
    ptId: number,
    status: number,
    options: { pageSize?: number } = {},
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdParams()
      .put('page', pageText(page))
      .put('ptId', ptId)
      .put('status', status)
      .put('pageSize', options.pageSize)
    return kdRequestRecord(
      '/plate/comment/list',
      'get',
      p.build(),
      false,
      pageOf(KDPlateCommentModel.fromJson),
      call,
    )
  }

  static async getPlateCommentTotal(ptId: number, call: KDCall): Promise<number | undefined> {
    const p = kdParams().put('ptId', ptId).build()
    return requestMember('/plate/comment/total', p, false, (r) => r.int('total'), call)
  }

  static async getPlateCommentDetail(
    commentId: number,
    call: KDCall,
  ): Promise<KDPlateCommentModel | undefined> {
    const p = kdParams().put('commentId', commentId).build()
    return kdRequestRecord('/plate/comment/detail', 'get', p, true, KDPlateCommentModel.fromJson, call)
  }

  /** Asks a question on the course `ptId`, or answers the question `commentId`. */
  static async postPlateCommentAdd(
    desc: string,
    options: { commentId?: number; ptId?: number } = {},
    call: KDCall,
  ): Promise<boolean> {
    const p = kdParams().put('ptId', options.ptId).put('commentId', options.commentId).put('desc', desc)
    return kdRequestOk('/plate/comment/add', 'post', p.build(), true, call)
  }

  static async postPlateCommentDel(commentId: number, call: KDCall): Promise<boolean> {
    const p = kdParams().put('commentId', commentId).build()
    return kdRequestOk('/plate/comment/del', 'post', p, true, call)
  }

  static async postPlateCommentMessageDel(messageId: number, call: KDCall): Promise<boolean> {
    const p = kdParams().put('messageId', messageId).build()
    return kdRequestOk('/plate/comment/message/del', 'post', p, true, call)
  }

  static async getPlateOrderList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    return KDPlateService.paged('/plate/order/list', page, KDPlateOrderModel.fromJson, call)
  }

  static async getPlateOrderDetail(id: number, call: KDCall): Promise<KDPlateOrderDetailModel | undefined> {
    const p = kdParams().put('id', id).build()
    return kdRequestRecord('/plate/order/detail', 'get', p, true, KDPlateOrderDetailModel.fromJson, call)
  }

  /**
   * Creates an order for an album (`category` 1) or a course (2) with the option's `month` (left out when
   * no option was chosen), to be paid by
   * WeChat (`payType` 1: the reply is the payment parameters) or Alipay (2: the order text).
   */
  static async postPlateOrderCreate(
    category: number,
    id: number,
    month: number | undefined,
    payType: number,
    call: KDCall,
  ): Promise<unknown> {
    const p = kdParams()
      .put('category', category)
      .put('id', id)
      .put('month', month)
      .put('payType', payType)
      .build()
    return kdRequestRecord('/plate/order/create', 'post', p, true, (data) => data, call)
  }

  static async getPlateTeacherStatus(
    options: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDTrainLectorApplyStatusModel | undefined> {
    return kdRequestRecord(
      '/plate/teacher/authentication/status/mine',
      'get',
      null,
      options.isShow ?? true,
      KDTrainLectorApplyStatusModel.fromJson,
      call,
    )
  }

  /** The user's last application; none, and no message, when there is none yet (a reply without data). */
  static async getPlateTeacherAuthenticationDetail(
    call: KDCall,
  ): Promise<KDTrainLectorApplyModel | undefined> {
    const path = '/plate/teacher/authentication/detail'
    const { ok, data } = await KDHttpRequest.requestData<unknown>(path, 'get', null, true, call)
    if (!ok || data === undefined) return undefined
    const model = KDTrainLectorApplyModel.fromJson(data)
    if (model === undefined) kdUnreadableReply(undefined, call)
    return model
  }

  /** Sends a first application (no `id`) or a corrected one; "提交成功" on success. */
  static async postPlateTeacherSubmit(model: KDTrainLectorApplyModel, call: KDCall): Promise<boolean> {
    const path =
      model.id === undefined
        ? '/plate/teacher/authentication/submit'
        : '/plate/teacher/authentication/resubmit'
    const ok = await kdRequestOk(path, 'post', model.toJson(), true, call)
    if (ok) KDEasyDialog.showToast('submitSuccess')
    return ok
  }

  private static paged(
    path: KDRuledPath,
    page: string,
    row: (element: unknown) => unknown,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdParams().put('page', pageText(page)).build()
    return kdRequestRecord(path, 'get', p, false, pageOf(row), call)
  }
}
