// Dotted paths into replies and records ("data.list", "tarlist.0.list").

/**
 * Follows each part while the value reached is a record or list that has it; yields the value
 * reached and whether every part was found.
 */
export function followPath(value: unknown, parts: readonly string[]): { value: unknown; complete: boolean } {
  for (const part of parts) {
    if (!value || typeof value !== 'object' || !(part in value)) return { value, complete: false }
    value = (value as Record<string, unknown>)[part]
  }
  return { value, complete: true }
}
