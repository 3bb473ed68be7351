/*
 * Scans with ML Kit on the phone. A start asks for the camera permission if needed, attaches the
 * listeners, makes the page transparent and only then starts the camera; stop undoes these steps.
 * Failures to get permission or start scanning go to onError, and the caller still receives a
 * session it can stop.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import type { KDCodeScanner, KDScanSession } from './scanner'

const TRANSPARENT_CLASS = 'kd-barcode-scanner-active'

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/** The phone: ML Kit draws the camera behind the web view and reports the codes it sees. */
export function createNativeScanner(): KDCodeScanner {
  return {
    behindWebView: true,
    async start(_video, handlers): Promise<KDScanSession> {
      const permission = await BarcodeScanner.checkPermissions()
      const camera =
        permission.camera === 'granted' ? 'granted' : (await BarcodeScanner.requestPermissions()).camera
      // Limited access counts as enough to scan; any other answer ends the start here.
      if (camera !== 'granted' && camera !== 'limited') {
        handlers.onError(new Error('camera permission refused'))
        return { stop: async () => {} }
      }
      // Listeners are attached before startScan so that the first codes and errors are not missed.
      const scanned = await BarcodeScanner.addListener('barcodesScanned', (e) => {
        // One event may carry several codes, each reported separately; an empty raw value becomes
        // undefined.
        for (const b of e.barcodes) handlers.onCode(b.rawValue || undefined)
      })
      const failed = await BarcodeScanner.addListener('scanError', (e) =>
        handlers.onError(new Error(e.message)),
      )
      document.documentElement.classList.add(TRANSPARENT_CLASS)
      try {
        await BarcodeScanner.startScan()
      } catch (e) {
        // Undoes the class and both listeners, otherwise the page would stay transparent and a
        // later start would report codes twice.
        document.documentElement.classList.remove(TRANSPARENT_CLASS)
        await scanned.remove()
        await failed.remove()
        handlers.onError(e)
        return { stop: async () => {} }
      }
      let stopped = false
      return {
        async stop() {
          if (stopped) return
          // Set before the first await, so an overlapping second stop returns at once.
          stopped = true
          document.documentElement.classList.remove(TRANSPARENT_CLASS)
          // Each failure is swallowed separately, so a listener that cannot be removed does not
          // keep the camera running.
          await scanned.remove().catch(() => undefined)
          await failed.remove().catch(() => undefined)
          await BarcodeScanner.stopScan().catch(() => undefined)
        },
      }
    },
    async readImage(picture) {
      // The plugin reads pictures from a file path only; a picked picture reaches it as a data address.
      try {
        const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
          path: await blobToDataUrl(picture),
          formats: [BarcodeFormat.QrCode],
        })
        return barcodes[0]?.rawValue || undefined
      } catch {
        return undefined
      }
    },
  }
}
