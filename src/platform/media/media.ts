/*
 * Hands out one shared media facility and loads just the implementation the platform needs,
 * through a dynamic import. The first call starts the choice, calls made meanwhile wait on the
 * same promise, and later ones get the stored instance.
 */
import { KDPlatform } from '../device/platform'
import type { KDMediaFacility } from './picked-media'

export { kdMediaKindOf, kdMediaFromBlob, kdExtensionForMime } from './picked-media'
export type {
  KDMediaKind,
  KDPickedMedia,
  KDRequestType,
  KDAlbumOptions,
  KDCaptureOptions,
  KDSaveResult,
  KDMediaFacility,
} from './picked-media'

let instance: KDMediaFacility | undefined
let choosing: Promise<KDMediaFacility> | undefined

async function platformMedia(): Promise<KDMediaFacility> {
  if (KDPlatform.isNative) {
    const { createNativeMedia } = await import('./native-media')
    return createNativeMedia()
  }
  const { KDWebMedia } = await import('./web-media')
  return new KDWebMedia()
}

/** The media facility of this platform, chosen at the first use. */
export function mediaFacility(): Promise<KDMediaFacility> {
  if (instance) return Promise.resolve(instance)
  // A facility set while the import was still running is kept, because `??=` fills the instance
  // just when it is empty.
  choosing ??= platformMedia().then((m) => (instance ??= m))
  return choosing
}

/** Tests only: the facility to use (none: the platform's again). */
export function setMediaFacility(facility: KDMediaFacility | undefined): void {
  instance = facility
  choosing = undefined
}
