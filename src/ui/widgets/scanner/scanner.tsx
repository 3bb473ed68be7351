/*
 * Connects a camera or a chosen picture to the scan handler and closes the page once the handler
 * is done. An effect finds the platform's scanner, starts it on the video element and passes each
 * code to the handler, which decides what follows. The picture button takes the same path with a
 * still image. The session belongs to the effect run that started it and is stopped on unmount, or
 * right after starting if it is no longer wanted.
 */
import { useEffect, useRef, useState } from 'react'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { KDAuthService } from '@/core/services/account/auth-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdPickWithFileInput } from '@/platform/media/file-input'
import { codeScanner, type KDCodeScanner, type KDScanSession } from '@/platform/scanner/scanner'
import { KDScanHandler, type KDScanHandlerDeps } from './scan-handler'
import './scanner.css'
import { plainText, t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { kdPlainTap } from '@/ui/shared/press-keys'

/** What the scanner does by default: the login service, the alert, the navigator and the toast. */
export function kdScannerDeps(): KDScanHandlerDeps {
  return {
    postScanLogin: (channelId) => KDAuthService.postScanLogin(channelId, KD_NO_PAGE),
    // Each button closes the alert with its answer as the result. The comparison with `true` makes
    // an alert that ends without an answer count as a refusal.
    confirmLogin: async () =>
      (await KDAlertUtil.showAlert<boolean>('scanConfirmLogin', {
        leftTitle: 'cancel',
        leftPress: () => KDNav.back(false),
        rightTitle: 'confirm',
        rightPress: () => KDNav.back(true),
      })) === true,
    close: () => void KDNav.back(),
    toast: (text) => KDEasyDialog.showToast(plainText(text)),
  }
}

export interface KDScannerProps {
  /** Tests: the scanner and the handler's world (the platform's and the app's otherwise). */
  scanner?: KDCodeScanner
  /**
   * Read on the first render alone, when the handler is built; a later change has no effect.
   */
  deps?: KDScanHandlerDeps
}

/** The camera view that reads a screen device's login code, with the sweep line; it closes its page when done. */
export function KDScanner({ scanner, deps }: KDScannerProps) {
  useKDLocale()
  const videoRef = useRef<HTMLVideoElement>(null)
  // The lazy initialiser builds one handler per mount. It must survive re-renders, since it
  // remembers the last code and whether it is busy or finished.
  const [handler] = useState(() => new KDScanHandler(deps ?? kdScannerDeps()))
  const [behind, setBehind] = useState(false)
  const [cameraFailed, setCameraFailed] = useState(false)
  // Without a `scanner` prop this stays undefined until the effect has found one, and picking a
  // picture does nothing until then.
  const [active, setActive] = useState<KDCodeScanner | undefined>(scanner)

  useEffect(() => {
    let session: KDScanSession | undefined
    let alive = true
    void (async () => {
      const s = scanner ?? (await codeScanner())
      // The page may have closed while the scanner was being looked up; going on would start a
      // camera nobody stops.
      if (!alive) return
      setActive(s)
      setBehind(s.behindWebView)
      const started = await s.start(videoRef.current, {
        onCode: (code) => handler.onCode(code),
        onError: () => alive && setCameraFailed(true),
      })
      // Starting takes time, so the page may have closed or a code may have finished the handler
      // meanwhile. A cleanup that ran earlier found no session to stop, so it is stopped here;
      // otherwise it is kept for the cleanup.
      if (!alive || handler.isFinished) await started.stop()
      else session = started
    })()
    return () => {
      alive = false
      void session?.stop()
    }
  }, [scanner, handler])

  // Cancelling the file choice leaves the page as it is. A picture in which no code is found
  // counts as a failed scan and closes the page, while a code that is found goes through the same
  // checks as one from the camera.
  const fromPicture = async () => {
    const files = await kdPickWithFileInput({ accept: 'image/*', multiple: false })
    const file = files?.[0]
    if (!file || !active) return
    const code = await active.readImage(file)
    if (code === undefined) handler.fail()
    else await handler.onCode(code)
  }

  return (
    <div className={`kd-scanner${behind ? ' kd-scanner-behind' : ''}`} data-testid="scanner">
      {behind ? null : <video ref={videoRef} muted playsInline />}
      <div className="kd-scanner-sweep" data-testid="scanner-sweep" />
      {behind ? null : (
        <div className="kd-scanner-bar">
          {cameraFailed ? <span>{t('scanNoCamera')}</span> : null}
          <button type="button" onClick={kdPlainTap(() => fromPicture())}>
            {t('scanFromPicture')}
          </button>
        </div>
      )}
    </div>
  )
}
