import { KDPhysiologyCreateModel } from '../../model/physiology/physiology-create-model'
import { KDPhysiologyInitModel } from '../../model/physiology/physiology-init-model'
import { KDPhysiologyItemModel } from '../../model/physiology/physiology-item-model'
import { kdParams } from '../../model/params'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { kdGroupParams, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** The daily-care records (daily reports) and the school's choice of what they record. */
export class KDPhysiologyService {
  /**
   * The form items: the record date and the child, then the items the school switched on, in reply
   * order. Without a class, on a failure or on a reply that cannot be read, the two fixed items alone.
   */
  static async getPhysiologyInit(call: KDCall): Promise<KDPhysiologyInitModel[]> {
    const list = KDPhysiologyInitModel.fixedItems()
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return list
    const items = await kdRequestRecord(
      '/physiology/v3/init',
      'get',
      params,
      true,
      KDPhysiologyInitModel.listFromJson,
      call,
    )
    return items ? [...list, ...items] : list
  }

  /** One child's record of one day ("yyyy-MM-dd"); none on a failure or a reply that cannot be read. */
  static getPhysiologyDetail(
    studentId: number,
    recordDate: string,
    call: KDCall,
  ): Promise<KDPhysiologyCreateModel | undefined> {
    const params = kdParams().put('studentId', studentId).put('recordDate', recordDate).build()
    return kdRequestRecord(
      '/physiology/v3/detail',
      'get',
      params,
      true,
      KDPhysiologyCreateModel.fromJson,
      call,
    )
  }

  /**
   * Sends the record; toasts "saveSuccess" and answers true when the server took it. The record keeps the
   * code it was sent under, so sending it again after a lost reply updates the same record.
   */
  static async postPhysiologySync(model: KDPhysiologyCreateModel, call: KDCall): Promise<boolean> {
    const ok = await kdRequestOk('/physiology/v3/sync', 'post', model.toRequest(), true, call)
    if (ok) KDEasyDialog.showToast('saveSuccess')
    return ok
  }

  /** The school's switchable items; empty without a class, on a failure or a reply that cannot be read. */
  static async getPhysiologyConfigList(call: KDCall): Promise<KDPhysiologyItemModel[]> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return []
    return (
      (await kdRequestRecord(
        '/physiology/v3/config/list',
        'get',
        params,
        true,
        KDPhysiologyItemModel.listFromJson,
        call,
      )) ?? []
    )
  }

  /** Saves which items are on (the ids of the items whose `enable` is 1, in order); false without a class. */
  static async postPhysiologyConfigSave(
    items: readonly KDPhysiologyItemModel[],
    call: KDCall,
  ): Promise<boolean> {
    const ids = items
      .filter((i) => i.enable === 1)
      .map((i) => i.id)
      .filter((id): id is number => id !== undefined)
    const params = kdGroupParams('gartenId')?.textOrEmpty('physiologyIds', ids.join(',')).build()
    if (!params) return false
    return kdRequestOk('/physiology/v3/config/save', 'post', params, true, call)
  }
}
