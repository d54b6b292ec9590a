/** What the version check's answer asks of the app. */
export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'optional' | 'forced'; version: string; downloadUrl: string }

const NONE: UpdateDecision = { kind: 'none' }

/** Reads the answer of the version check; anything not of the expected kinds shows nothing. */
export function updateDecision(answer: unknown): UpdateDecision {
  if (typeof answer !== 'object' || answer === null) return NONE
  const { updated, forceInstall, version, downloadUrl } = answer as Record<string, unknown>
  if (typeof updated !== 'boolean' || typeof forceInstall !== 'boolean') return NONE
  if (!updated) return NONE
  if (typeof version !== 'string' || typeof downloadUrl !== 'string') return NONE
  return { kind: forceInstall ? 'forced' : 'optional', version, downloadUrl }
}

/** The progress line's figure: blank at 0 or less, the percentage "/100" otherwise. */
export function progressText(percent: number): string {
  return percent > 0 ? `${percent}/100` : ''
}
