import { webAddress } from './webview'

// The system browser: outside http(s) addresses only, opened without a handle back to the app.

/** Opens the address in a new browser tab; false (and nothing opens) for any other address. */
export function openSystemBrowser(url: unknown): boolean {
  const address = webAddress(url)
  if (!address) {
    console.warn('not an http(s) address; the browser is not opened')
    return false
  }
  window.open(address, '_blank', 'noopener,noreferrer')
  return true
}
