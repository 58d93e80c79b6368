/*
 * Checks that loadOnce shares one load among its callers but does not keep a failed one.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('loads at the first call only, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const get = loadOnce(load)
    expect(load).not.toHaveBeenCalled()
    await expect(get()).rejects.toThrow('offline')
    // Both calls share one load: with the failed one before, that makes 2 in total.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code'])
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
