import { KDAttestModel } from '../model/base/attest-model'
import { kdParams } from '../model/params'
import { kdRequestList, kdRequestOk } from './service-kit'

/** The user's qualification certificates. */
export class KDCertificateService {
  /** The certificates in the server's order; an empty list when the request failed. */
  static getCertificateList(): Promise<KDAttestModel[]> {
    return kdRequestList('/certificate/list', 'get', null, true, KDAttestModel.fromJson)
  }

  /** Submits a certificate for checking; the holder name is sent without surrounding blanks. */
  static postCertificateAuthenticate(
    certificateId: number,
    img: string,
    name: string,
    orderId?: string | null,
  ): Promise<boolean> {
    const params = kdParams()
      .put('certificateId', certificateId)
      .put('name', name.trim())
      .put('img', img)
      .text('orderId', orderId)
      .build()
    return kdRequestOk('/certificate/authenticate', 'post', params, true)
  }

  /** Puts a verified certificate on show (its id), or takes the shown one off (0). */
  static postCertificateAdjust(certificateId: number): Promise<boolean> {
    return kdRequestOk(
      '/certificate/adjust',
      'post',
      kdParams().put('certificateId', certificateId).build(),
      true,
    )
  }
}
