import { KDPlatform } from '../device/platform'

/** A running camera scan. */
export interface KDScanSession {
  stop(): Promise<void>
}

export interface KDScanHandlers {
  /** Each detected code's raw text (undefined when the code carries none). */
  onCode(text: string | undefined): unknown
  /** The camera could not be started or stopped working. */
  onError(error: unknown): void
}

/** Reads barcodes and QR codes with the camera or from a picture. */
export interface KDCodeScanner {
  /**
   * True when the camera picture is drawn by the system behind the web view (the page then keeps its
   * background transparent); false when it plays in the `video` element given to `start`.
   */
  readonly behindWebView: boolean
  start(video: HTMLVideoElement | null, handlers: KDScanHandlers): Promise<KDScanSession>
  /** The text of the first code in a picture; undefined when it holds none. */
  readImage(picture: Blob): Promise<string | undefined>
}

let instance: KDCodeScanner | undefined
let choosing: Promise<KDCodeScanner> | undefined

async function platformScanner(): Promise<KDCodeScanner> {
  if (KDPlatform.isNative) {
    const { createNativeScanner } = await import('./native-scanner')
    return createNativeScanner()
  }
  const { createWebScanner } = await import('./web-scanner')
  return createWebScanner()
}

/** The scanner of this platform, chosen at the first use. */
export function codeScanner(): Promise<KDCodeScanner> {
  if (instance) return Promise.resolve(instance)
  choosing ??= platformScanner().then((s) => (instance ??= s))
  return choosing
}

/** Tests only. */
export function setCodeScanner(scanner: KDCodeScanner | undefined): void {
  instance = scanner
  choosing = undefined
}
