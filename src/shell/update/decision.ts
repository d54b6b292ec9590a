/** The progress line's figure: blank at 0 or less, the percentage "/100" otherwise. */
export function progressText(percent: number): string {
  return percent > 0 ? `${percent}/100` : ''
}
