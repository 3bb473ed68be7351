import { KDAttestModel } from '../../model/base/attest-model'
import { kdParams } from '../../model/params'
import { KDChanges } from '../../utils/event/change-registry'
import { kdRequestListOrNone, kdRequestOk } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** One of the user's certificates changed: submitted for verification, or put on or off the profile. */
export interface KDCertificateChange {
  action: 'submitted' | 'adjusted'
  certificateId: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    certificate: KDCertificateChange
  }
}

/** The request's success, told to the pages that list the certificates once it came. */
async function told(
  request: Promise<boolean>,
  action: KDCertificateChange['action'],
  certificateId: number,
): Promise<boolean> {
  const ok = await request
  if (ok) KDChanges.publish('certificate', { action, certificateId })
  return ok
}

/** The user's qualification certificates. */
export class KDCertificateService {
  /** The certificates in the server's order; none when the request failed (its toast has been shown). */
  static getCertificateList(call: KDCall): Promise<KDAttestModel[] | undefined> {
    return kdRequestListOrNone('/certificate/list', 'get', null, true, KDAttestModel.fromJson, call)
  }

  /** Submits a certificate for checking; the holder name is sent without surrounding blanks. */
  static postCertificateAuthenticate(
    certificateId: number,
    img: string,
    name: string,
    orderId: string | null | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams()
      .put('certificateId', certificateId)
      .put('name', name.trim())
      .put('img', img)
      .text('orderId', orderId)
      .build()
    return told(
      kdRequestOk('/certificate/authenticate', 'post', params, true, call),
      'submitted',
      certificateId,
    )
  }

  /** Puts a verified certificate on show (its id), or takes the shown one off (0). */
  static postCertificateAdjust(certificateId: number, call: KDCall): Promise<boolean> {
    return told(
      kdRequestOk(
        '/certificate/adjust',
        'post',
        kdParams().put('certificateId', certificateId).build(),
        true,
        call,
      ),
      'adjusted',
      certificateId,
    )
  }
}
