import { showToast } from '@/runtime/ui'

/** A form input problem: its message, with the error icon or as a plain toast. */
export interface Problem {
  message: string
  icon: 'error' | 'none'
}

// Input problems show with a mask, and the error icon unless the check says otherwise.
export function showProblem(p: Problem): void {
  void showToast({ title: p.message, icon: p.icon, mask: true })
}

/** A server's message over a mask, without icon. */
export function showServerMessage(message: unknown): void {
  void showToast({ title: String(message ?? ''), icon: 'none', mask: true })
}
