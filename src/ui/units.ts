/** Design units: the app is laid out on a 375-unit width; `--u` is one unit in CSS pixels. */
export const DESIGN_WIDTH = 375

/** A length of `n` design units, as a CSS value. */
export const u = (n: number): string => `calc(${n} * var(--u))`
