import { type KDTextKey } from '@/core/locales/translate'
/** What the handler does with the world: the login request, the confirmation, closing and the toast. */
export interface KDScanHandlerDeps {
  postScanLogin(channelId: string): Promise<boolean>
  /** Asks the user whether the screen device may log in; true to go on. */
  confirmLogin(): Promise<boolean>
  /** Closes the scan page. */
  close(): void
  toast(text: string): void
}

export const KD_SCAN_ERROR: KDTextKey = 'scanFailed'

/** A scanned code's content: `type` 1 logs the screen device with channel id `uuid` in. */
export type KDScanCode = { type: number; uuid: string }

/** The code's JSON object with an integer `type` and a non-empty text `uuid`; undefined for anything else. */
export function kdParseScanCode(text: string | null | undefined): KDScanCode | undefined {
  if (!text) return undefined
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined
  const { type, uuid } = json as Record<string, unknown>
  if (typeof type !== 'number' || !Number.isInteger(type)) return undefined
  if (typeof uuid !== 'string' || uuid === '') return undefined
  return { type, uuid }
}

/**
 * Handles the codes the camera reports. A code is handled once (the same text again is skipped), and
 * while one is being handled (the confirmation or the login request) further codes wait their turn by
 * being ignored. Every failure toasts "扫描失败" and closes the page; codes of other types are ignored.
 */
export class KDScanHandler {
  private last: string | undefined
  private busy = false
  private finished = false

  constructor(private readonly deps: KDScanHandlerDeps) {}

  get isFinished(): boolean {
    return this.finished
  }

  async onCode(text: string | null | undefined): Promise<void> {
    if (this.finished || this.busy) return
    const raw = text ?? ''
    if (raw !== '' && raw === this.last) return
    this.last = raw
    const code = kdParseScanCode(raw)
    if (!code) return this.fail()
    if (code.type !== 1) return
    this.busy = true
    try {
      if (!(await this.deps.confirmLogin())) return this.finish()
      if (await this.deps.postScanLogin(code.uuid)) return this.finish()
      return this.fail()
    } finally {
      this.busy = false
    }
  }

  /** "扫描失败" and the page closes. */
  fail(): void {
    if (this.finished) return
    this.deps.toast(KD_SCAN_ERROR)
    this.finish()
  }

  private finish(): void {
    if (this.finished) return
    this.finished = true
    this.deps.close()
  }
}
