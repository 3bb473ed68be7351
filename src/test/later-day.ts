// The clock of the files run in the "a later day" project: 400 days on from the machine's (another weekday,
// week, month and year). The fixture server's seeds follow the day it starts on, so a test that writes a seed's
// date as it was on the day the test was written fails here, not on the morning that day has passed.

/** Days the clock is moved on. */
export const KD_LATER_DAYS = 400

const ahead = KD_LATER_DAYS * 86_400_000
const MachineDate = Date

class KDLaterDate extends MachineDate {
  constructor(...args: [] | [string | number | Date] | [number, number, ...number[]]) {
    if (args.length === 0) super(MachineDate.now() + ahead)
    else if (args.length === 1) super(args[0])
    else super(...(args as [number, number, number, number, number, number, number]))
  }

  static override now(): number {
    return MachineDate.now() + ahead
  }
}

globalThis.Date = KDLaterDate as DateConstructor
