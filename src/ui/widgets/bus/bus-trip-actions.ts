import { KDNav, type KDCall } from '@/core/frame'
import { type KDTextKey, plainText, t } from '@/core/locales/translate'
import { KDDeliveryType } from '@/core/model/transfer/bus-route-arguments'
import { KDTransferService } from '@/core/services/bus/transfer-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'

/** What a trip's actions need of it (a trip of the list or a trip detail). */
export interface KDBusTripRef {
  id?: number
  way?: number
  title?: string
  stuIds?: string
  /** The actual departure times, joined by "," ("" for none). */
  departTimes: string
}

/** The actions of a trip: by status today, only contacting families on another day. */
export function kdBusingActions(isNow: boolean, status: number | undefined): KDTextKey[] {
  if (!isNow) return ['contactFam']
  switch (status) {
    case 0:
      return ['contactFam', 'busStart']
    case 1:
      return ['busCancelStart', 'contactFam', 'confirmDelivery']
    case 2:
      return ['contactFam', 'busAgain']
    case 3:
      return ['contactFam', 'busAgainStart']
    default:
      return []
  }
}

/** The cancel question: the translated message with the trip's title between “ and ”. */
export function kdCancelBusMessage(title: string | undefined): string {
  return `${t('cancelEnterBusMsg')}“${title ?? ''}”`
}

/**
 * Departs: a pick-up trip after a confirm (the pages beneath are told on success), a home trip through the
 * choice of the children who board.
 */
export async function kdBusDepart(trip: KDBusTripRef, call: KDCall): Promise<void> {
  if (trip.id === undefined) return
  if (trip.way === 1) {
    if (!(await KDAlertUtil.confirm('busDepartMsg'))) return
    if (await KDTransferService.postTransferDepart(trip.departTimes, trip.id, undefined, call)) {
      KDChanges.publish('bus', { action: 'departed', pdId: trip.id })
    }
  } else if (trip.way === 2) {
    await KDNav.toNamed('/main/busDelivery', {
      arguments: {
        pdId: trip.id,
        stuIds: trip.stuIds,
        way: trip.way,
        type: KDDeliveryType.startBus,
        departTimes: trip.departTimes,
      },
    })
  }
}

/** Cancels a departure after a confirm, naming `stuIds` when given. */
export async function kdBusCancel(
  trip: KDBusTripRef,
  stuIds: string | undefined,
  call: KDCall,
): Promise<void> {
  if (trip.id === undefined) return
  if (!(await KDAlertUtil.confirm(plainText(kdCancelBusMessage(trip.title))))) return
  if (await KDTransferService.postTransferDepartCancel(trip.departTimes, trip.id, stuIds, call)) {
    KDChanges.publish('bus', { action: 'cancelled', pdId: trip.id })
  }
}

/** Opens the delivery of a trip's children. */
export function kdToDelivery(trip: KDBusTripRef): Promise<unknown> {
  return KDNav.toNamed('/main/busDelivery', {
    arguments: { pdId: trip.id, stuIds: trip.stuIds, way: trip.way, type: KDDeliveryType.delivery },
  })
}

/** Opens the families of a trip's children. */
export function kdToContactFam(trip: KDBusTripRef): Promise<unknown> {
  return KDNav.toNamed('/main/contactFam', { arguments: { stuIds: trip.stuIds } })
}
