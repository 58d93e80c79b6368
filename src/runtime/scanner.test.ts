/*
 * Checks that one scan is open at a time: the second scanCode rejects the first, and the answer
 * goes to the second and clears the pending entry.
 */
import { describe, expect, it } from 'vitest'
import { answerScan, scanCode, scannerState } from './scanner'

describe('code scanner', () => {
  it('cancels a scan still open when another one starts, and answers the new one', async () => {
    const first = scanCode()
    const second = scanCode()
    await expect(first).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    answerScan('https://example.com/x?a=1&b=2')
    await expect(second).resolves.toEqual({ result: 'https://example.com/x?a=1&b=2', scanType: 'QR_CODE' })
    expect(scannerState.pending).toBeNull()
  })
})
