// Figures and options shared by the benchmarks.

export const quantile = (values: readonly number[], q: number): number => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low)
}

export const median = (values: readonly number[]): number => quantile(values, 0.5)

/** "median (p25–p75)" in whole ms. */
export function spread(values: readonly number[]): string {
  const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(0) : '–')
  return `${ms(median(values))} (${ms(quantile(values, 0.25))}–${ms(quantile(values, 0.75))})`
}

/**
 * The ratio of two medians with its 90 % interval, from paired resamples of whole rounds: the two
 * lists were loaded interleaved, so round i of one goes with round i of the other.
 */
export function ratioOfMedians(a: readonly number[], b: readonly number[], resamples = 2000): { ratio: number; low: number; high: number } {
  const rounds = Math.min(a.length, b.length)
  let seed = 12345
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  const ratios: number[] = []
  for (let i = 0; i < resamples; i++) {
    const pickedA: number[] = []
    const pickedB: number[] = []
    for (let j = 0; j < rounds; j++) {
      const k = Math.floor(random() * rounds)
      pickedA.push(a[k])
      pickedB.push(b[k])
    }
    ratios.push(median(pickedA) / median(pickedB))
  }
  return { ratio: median(a) / median(b), low: quantile(ratios, 0.05), high: quantile(ratios, 0.95) }
}

/** The value after `--name` on the command line, if given. */
export function option(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at < 0 ? undefined : process.argv[at + 1]
}

/** `--quick`: one round, no budget; what the test run uses to see that a benchmark still works. */
export const quick = process.argv.includes('--quick')

/** A port from its option, else its variable, else the default. */
export function port(optionName: string, variable: string, fallback: number): number {
  const text = option(optionName) ?? process.env[variable]
  const value = text === undefined ? fallback : Number(text)
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${optionName} (or ${variable}) takes a port number`)
  return value
}
