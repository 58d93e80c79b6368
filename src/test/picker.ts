import { expect, vi } from 'vitest'
import { pickerState } from '@/runtime/media'

/** Waits until a pick is open: the picker opens once its code has loaded. */
export function pickerOpened(): Promise<void> {
  return vi.waitFor(() => expect(pickerState.pending).not.toBeNull())
}
