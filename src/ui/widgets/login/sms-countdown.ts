/** The idle value of the SMS button. */
export const KD_SMS_IDLE = 60

/** What a page keeps of its SMS countdown (its state object). */
export interface KDSmsCountdownHolder {
  readonly seconds: number
  readonly timer: ReturnType<typeof setInterval> | undefined
  setSeconds(seconds: number): void
  setTimer(timer: ReturnType<typeof setInterval> | undefined): void
  /** Cancels the timer when it runs. */
  timerCancel(): void
}

/**
 * Starts the countdown once the code was sent: 59 at once, one step a second down to 0, then idle (60)
 * again. A timer that still runs is cancelled first, so two reports of a sent code never count twice.
 */
export function kdStartSmsCountdown(holder: KDSmsCountdownHolder): void {
  holder.timerCancel()
  if (holder.seconds === KD_SMS_IDLE) holder.setSeconds(KD_SMS_IDLE - 1)
  holder.setTimer(
    setInterval(() => {
      if (holder.seconds !== 0) {
        holder.setSeconds(holder.seconds - 1)
        return
      }
      holder.timerCancel()
      holder.setSeconds(KD_SMS_IDLE)
    }, 1000),
  )
}

/** The plain cancellation every holder uses. */
export function kdCancelTimer(holder: KDSmsCountdownHolder): void {
  if (holder.timer !== undefined) {
    clearInterval(holder.timer)
    holder.setTimer(undefined)
  }
}
