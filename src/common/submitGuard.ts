import { computed, ref, type ComputedRef } from 'vue'

// One request per confirmation: the tap sets the guard, and a tap while it is set does nothing.
// It clears however the submit ends (a reply, a failure, or a throw), so a form is never stuck.

export interface SubmitGuard {
  /** yes while a submit is out */
  busy: ComputedRef<boolean>
  /** Runs `submit` unless one is out; yields its result, or undefined for an ignored tap. */
  run<T>(submit: () => T | Promise<T>): Promise<T | undefined>
}

export function useSubmitGuard(): SubmitGuard {
  const out = ref(false)

  async function run<T>(submit: () => T | Promise<T>): Promise<T | undefined> {
    if (out.value) return undefined
    out.value = true
    try {
      return await submit()
    } finally {
      out.value = false
    }
  }

  return { busy: computed(() => out.value), run }
}
