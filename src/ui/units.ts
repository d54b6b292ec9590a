/** Design units: the app is laid out on a 375-unit width; `--u` is one unit in CSS pixels. */
export const DESIGN_WIDTH = 375

/** A length of `n` design units, as a CSS value. */
export const u = (n: number): string => `calc(${n} * var(--u))`

/** One design unit in CSS pixels now, as `--u` in global.css works it out, for code that needs a number. */
export const unitPx = (): number => Math.min(window.innerWidth || DESIGN_WIDTH, 480) / DESIGN_WIDTH
