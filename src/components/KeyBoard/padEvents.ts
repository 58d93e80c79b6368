import { getCurrentInstance, onBeforeUnmount, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { useSubmitGuard } from '@/common/submitGuard'
import { off, on } from '@/runtime/events'
import { onHide, onShow, onUnload, usePageRecord } from '@/runtime/lifecycle'
import { topPage } from '@/runtime/pageStack'

// The pad's two events on the app's bus, and the one way a paying page listens to them. The bus
// delivers to every listener, also to pages lower in the stack, so each page holds exactly one
// listener per event, removes only its own, and acts only while its own pad is open: a password
// typed on one page never pays an order of another.

/** The six digits, as text. */
export const PAD_COMPLETE = 'complete'
/** The close icon: the value false. */
export const PAD_CLOSE = 'close'

export interface PadListenerOptions {
  /** whether this page's own pad is open now (its `show`) */
  open: MaybeRefOrGetter<boolean>
  /**
   * The page's answer to six digits: one request for the password. While the promise it yields
   * is pending, a further `complete` is ignored, so one confirmation sends one request.
   */
  onComplete: (password: string) => unknown
  /** The page's answer to the close icon. */
  onClose?: () => unknown
  /**
   * When the listeners live: 'instance' (default) from the page's creation to its unload;
   * 'shown' from each show to the next hide, for a page that opens another paying page above it.
   */
  lifetime?: 'instance' | 'shown'
}

export interface PadListeners {
  /** yes while the answer to a `complete` is pending */
  pending: ComputedRef<boolean>
}

/** Listens to this page's pad; call it in the page's setup. */
export function usePadListeners(options: PadListenerOptions): PadListeners {
  // One request per password: a `complete` while the last one is answered is not acted on.
  const guard = useSubmitGuard()

  const page = usePageRecord()
  // A pad left open on a page below the top one was not typed on: only the page in front acts.
  const mine = () => toValue(options.open) && (!page || topPage() === page)

  function heardComplete(password: unknown): void {
    // Not this page's pad: the digits are dropped, not kept.
    if (!mine() || typeof password !== 'string') return
    guard.run(() => options.onComplete(password)).catch((e: unknown) => console.error('pay password handler failed', e))
  }

  function heardClose(): void {
    if (mine()) options.onClose?.()
  }

  let listening = false
  function listen(): void {
    if (listening) return
    listening = true
    on(PAD_COMPLETE, heardComplete)
    on(PAD_CLOSE, heardClose)
  }
  function stop(): void {
    if (!listening) return
    listening = false
    off(PAD_COMPLETE, heardComplete)
    off(PAD_CLOSE, heardClose)
  }

  if (options.lifetime === 'shown') {
    onShow(listen)
    onHide(stop)
  } else {
    listen()
  }
  onUnload(stop)
  // A host that is no page (or goes without an unload) takes its listeners with it all the same.
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { pending: guard.busy }
}
