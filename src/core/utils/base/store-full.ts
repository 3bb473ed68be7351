import { KDAlerts } from './alert-host'

/**
 * Whether a failed write failed for want of room: SQLite's own code or text, the browser's quota, or the
 * phone's file system.
 */
export function kdIsStoreFull(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e)
  return /SQLITE_FULL|QuotaExceeded|quota|disk is full|ENOSPC|No space left/i.test(text)
}

let showing = false

/**
 * Tells that the device is out of space and what to do, each time something could not be saved for it; while
 * the alert shows, the writes refused meanwhile are told by it.
 */
export function kdTellStoreFull(): void {
  if (showing) return
  showing = true
  void KDAlerts.show('localStoreFull', { rightTitle: 'iKnow' }).finally(() => {
    showing = false
  })
}

/** `error` as it was, told first when it says the device is out of space. */
export function kdToldIfFull(error: unknown): unknown {
  if (kdIsStoreFull(error)) kdTellStoreFull()
  return error
}
