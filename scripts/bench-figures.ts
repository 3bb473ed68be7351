// How every benchmark script prints: one figure a line, so that a script can read them.

/**
 * Prints one figure on a line of its own, `<what> = <value> <unit>`, so that a script can read the figures
 * with /^(.+) = (-?[0-9.]+) (\S+)$/; headings and notes are printed as lines starting with "#".
 */
export function figure(what: string, value: number, unit = 'ms'): void {
  console.log(`${what} = ${Number.isInteger(value) ? value : value.toFixed(1)} ${unit}`)
}

/** Prints a heading or a note (a line a script reading figures skips). */
export function note(text: string): void {
  console.log(`# ${text}`)
}

/**
 * Stops the bench (the error ends the script with a non-zero exit): what it was to time was not found, and a
 * figure printed anyway would read as a measurement.
 */
export function benchFails(message: string): never {
  throw new Error(`bench: ${message}`)
}

/** The values of a series; stops the bench when it has none (its median, its p95 would be of nothing). */
export function someValues<T>(what: string, xs: readonly T[]): readonly T[] {
  if (xs.length === 0) benchFails(`no values of "${what}"`)
  return xs
}

/** The median of a series (the upper one of an even count); stops the bench when the series has no values. */
export function medianOf(what: string, xs: readonly number[]): number {
  const sorted = [...someValues(what, xs)].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}

/** Prints a count that has to be at least `least` (one by default); stops the bench when it is lower. */
export function countFigure(what: string, n: number, least = 1): void {
  figure(what, n, 'n')
  if (!(n >= least)) benchFails(`"${what}" is ${n}, not at least ${least}`)
}

/**
 * Prints the count, mean, median, p95 and max of a series of times in milliseconds, one figure a line; stops
 * the bench when the series has no values.
 */
export function timeFigures(what: string, xs: readonly number[]): void {
  someValues(what, xs)
  const sorted = [...xs].sort((a, b) => a - b)
  const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!
  figure(`${what}, count`, xs.length, 'n')
  figure(`${what}, mean`, xs.reduce((s, x) => s + x, 0) / xs.length)
  figure(`${what}, median`, pct(0.5))
  figure(`${what}, p95`, pct(0.95))
  figure(`${what}, max`, pct(1))
}
