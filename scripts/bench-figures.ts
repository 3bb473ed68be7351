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

/** Prints the count, mean, median, p95 and max of a series of times in milliseconds, one figure a line. */
export function timeFigures(what: string, xs: readonly number[]): void {
  const sorted = [...xs].sort((a, b) => a - b)
  const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0
  figure(`${what}, count`, xs.length, 'n')
  figure(`${what}, mean`, xs.reduce((s, x) => s + x, 0) / Math.max(1, xs.length))
  figure(`${what}, median`, pct(0.5))
  figure(`${what}, p95`, pct(0.95))
  figure(`${what}, max`, pct(1))
}
