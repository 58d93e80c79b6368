import { reactive } from 'vue'

// The code scanner. A scan opens a sheet where the user (or a test) gives the text the camera
// would have read, or cancels; the shell's ServiceHost draws the sheet.

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
}

export interface ScanError {
  errMsg: string
}

interface PendingScan {
  id: number
  answer: (text: string | null) => void
}

export const scannerState = reactive({ pending: null as PendingScan | null })

let nextId = 0

/** Resolves to the code's text; rejects when the user cancels (or another scan starts). */
export function scanCode(): Promise<ScanResult> {
  cancelScan()
  return new Promise((resolve, reject) => {
    const pending: PendingScan = {
      id: ++nextId,
      answer: (text) => {
        if (scannerState.pending?.id !== pending.id) return
        scannerState.pending = null
        if (text === null) reject({ errMsg: 'scanCode:fail cancel' } satisfies ScanError)
        else resolve({ result: text, scanType: 'QR_CODE' })
      },
    }
    scannerState.pending = pending
  })
}

/** Ends the scan in front with the text read (the sheet's button, or a test). */
export function answerScan(text: string): void {
  scannerState.pending?.answer(text)
}

export function cancelScan(): void {
  scannerState.pending?.answer(null)
}

export const resetScanner = cancelScan
