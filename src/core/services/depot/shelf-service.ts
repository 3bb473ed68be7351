/*
 * Changes a depot's shelf tree on the server: its shelves, the layers of a shelf and the positions
 * of a layer. Each method builds its parameters from its arguments alone and sends a single POST,
 * so nothing here depends on a current class and no state is kept between calls. The two methods
 * that create something answer the new record read through the model's fromJson; the others answer
 * just whether the request succeeded.
 */
import { KDDepotCreateShelfLayerModel, KDDepotCreateShelfModel } from '../../model/depot/depot-models'
import { kdParams } from '../../model/params'
import { kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** The shelves, layers and positions of a depot. */
export class KDShelfService {
  /** A new shelf of the depot. */
  static postRepoAdminCreate(repoId: number, call: KDCall): Promise<KDDepotCreateShelfModel | undefined> {
    const params = kdParams().put('repoId', repoId).build()
    return kdRequestRecord(
      '/ks/repo/shelf/create',
      'post',
      params,
      true,
      KDDepotCreateShelfModel.fromJson,
      call,
    )
  }

  static postRepoShelfEdit(name: string, repoId: number, shelfId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('repoId', repoId).put('shelfId', shelfId).put('name', name).build()
    return kdRequestOk('/ks/repo/shelf/edit', 'post', params, true, call)
  }

  /**
   * Both ids are plain numbers, so swapping them still compiles; the depot comes first here.
   */
  static postRepoShelfDel(repoId: number, shelfId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('repoId', repoId).put('shelfId', shelfId).build()
    return kdRequestOk('/ks/repo/shelf/del', 'post', params, true, call)
  }

  /** A new layer of the shelf. */
  static postRepoShelfCreateLayer(
    shelfId: number,
    call: KDCall,
  ): Promise<KDDepotCreateShelfLayerModel | undefined> {
    // A layer is addressed through its shelf, so no depot id is sent.
    const params = kdParams().put('shelfId', shelfId).build()
    return kdRequestRecord(
      '/ks/repo/shelf/createLayer',
      'post',
      params,
      true,
      KDDepotCreateShelfLayerModel.fromJson,
      call,
    )
  }

  /**
   * The layer comes before the shelf in the arguments, the reverse of the order in which they are
   * put.
   */
  static postRepoShelfDelLayer(layerId: number, shelfId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('shelfId', shelfId).put('layerId', layerId).build()
    return kdRequestOk('/ks/repo/shelf/delLayer', 'post', params, true, call)
  }

  /** Sets the layer's count of positions. */
  static postRepoShelfEditDrawer(drawer: number, layerId: number, call: KDCall): Promise<boolean> {
    const params = kdParams().put('layerId', layerId).put('drawer', drawer).build()
    return kdRequestOk('/ks/repo/shelf/editDrawer', 'post', params, true, call)
  }

  /** The shelves in their new order. */
  static postRepoShelfSort(shelfIds: readonly number[], call: KDCall): Promise<boolean> {
    // The order of the array is the message: [3, 1, 2] goes out as the single text "3,1,2".
    const params = kdParams().put('shelfIds', shelfIds.join(',')).build()
    return kdRequestOk('/ks/repo/shelf/sort', 'post', params, true, call)
  }
}
