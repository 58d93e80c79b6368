import { resetStack } from '@/runtime/pageStack'
import { resetEvents } from '@/runtime/events'
import { resetUi } from '@/runtime/ui'
import { resetRuntimeSettings } from '@/runtime/settings'
import { setTransportAdapter } from '@/runtime/transport'
import { setSystemInfoDelay } from '@/runtime/system'

/** Puts the runtime back as it is at launch, between tests. */
export function resetRuntime(): void {
  resetStack()
  resetEvents()
  resetUi()
  resetRuntimeSettings()
  setTransportAdapter(null)
  setSystemInfoDelay(0)
  if (typeof localStorage !== 'undefined') localStorage.clear()
}
