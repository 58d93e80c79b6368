/*
 * Resets state that the app's modules hold outside any component, so one test cannot affect the
 * next. It calls the modules' own reset functions, swaps in an empty scripted server as the
 * transport and clears localStorage. A test that scripts replies must install its server after
 * this call, or it is replaced here.
 */
import { resetStack } from '@/runtime/pageStack'
import { resetEvents } from '@/runtime/events'
import { resetUi } from '@/runtime/ui'
import { resetRuntimeSettings } from '@/runtime/settings'
import { setTransportAdapter } from '@/runtime/transport'
import { ScriptedServer } from './scriptedServer'
import { setSystemInfoDelay } from '@/runtime/system'
import { resetMedia } from '@/runtime/media'
import { resetPreview } from '@/runtime/preview'
import { resetPayment } from '@/runtime/payment'
import { resetPermissions } from '@/runtime/permission'
import { resetGeolocation } from '@/runtime/geolocation'
import { stopPullDownRefresh } from '@/runtime/pullDown'
import { resetScanner } from '@/runtime/scanner'
import { resetLostLoginAnnouncement } from '@/config/request'
import { resetNativePlugins } from '@/runtime/nativePlugins'
import { resetShare } from '@/runtime/share'
import { resetWebViewOverlay } from '@/runtime/webview'
import { resetFiles } from '@/runtime/files'
import { resetIdleSrc } from '@/common/idleSrc'

/** Puts the runtime back as it is at launch, between tests. */
export function resetRuntime(): void {
  resetStack()
  resetEvents()
  resetUi()
  resetRuntimeSettings()
  // No test reaches the network: an unscripted call gets a plain failure reply.
  setTransportAdapter(new ScriptedServer().adapter())
  setSystemInfoDelay(0)
  resetMedia()
  resetPreview()
  resetPayment()
  resetPermissions()
  resetGeolocation()
  stopPullDownRefresh()
  resetScanner()
  resetLostLoginAnnouncement()
  resetNativePlugins()
  resetShare()
  // Drops the open view without running its onClose, unlike closeWebViewOverlay, so no closing
  // action of the previous test fires.
  resetWebViewOverlay()
  resetFiles()
  resetIdleSrc()
  // The typeof test avoids a ReferenceError where the environment has no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear()
}
