import { flush, type MountedApp } from '@/test/mountApp'

// Drives the pay-password pad in page tests: its keys are tapped one by one, as a finger would.

function rootOf(where: MountedApp | Element): Element {
  return where instanceof Element ? where : where.top()
}

/** Taps the keys of the pad under `where` (the top page, or an element): digits, and "del" for delete. */
export async function typeOnPad(where: MountedApp | Element, keys: string | string[]): Promise<void> {
  const root = rootOf(where)
  for (const key of typeof keys === 'string' ? [...keys] : keys) {
    const button = root.querySelector<HTMLElement>(`.key-board__key[data-key="${key}"]`)
    if (!button) throw new Error(`the pad has no key ${key}`)
    button.click()
  }
  await flush()
}

/** Taps the pad's close icon. */
export async function closePad(where: MountedApp | Element): Promise<void> {
  rootOf(where).querySelector<HTMLElement>('.key-board__close')!.click()
  await flush()
}

/** How many boxes of the pad show a typed digit. */
export function padDots(where: MountedApp | Element): number {
  return [...rootOf(where).querySelectorAll('.key-board__box')].filter((b) => b.textContent === '●').length
}

/** Whether the pad under `where` is open. */
export function padOpen(where: MountedApp | Element): boolean {
  const root = rootOf(where)
  const board = root.matches('.key-board') ? root : root.querySelector('.key-board')
  return board?.classList.contains('key-board--open') ?? false
}
