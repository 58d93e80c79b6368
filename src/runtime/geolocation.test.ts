/*
 * Checks where getLocation takes its answer from and how a pick is settled. A fixed answer set
 * through configureGeolocation comes before the browser; otherwise a stubbed navigator plays the
 * browser's part and calls back at once. For the picker, the test acts as the sheet: it opens a
 * pick, then answers it through the shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerLocationPick, chooseLocation, configureGeolocation, getLocation, locationPickerState } from './geolocation'

// Puts the real navigator back, so one test's fake position cannot answer the next.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('device position', () => {
  it('answers the fixed position or error a test set', async () => {
    configureGeolocation({ latitude: 39.9, longitude: 116.39, accuracy: 10, address: { poiName: '天安门' } })
    await expect(getLocation({ type: 'gcj02', geocode: true })).resolves.toMatchObject({ longitude: 116.39, address: { poiName: '天安门' } })
    configureGeolocation({ errMsg: 'getLocation:fail timeout' })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
  })

  it("reads the browser's geolocation", async () => {
    // A browser reports null for altitude and speed it cannot measure; the expected result below
    // has 0 for both.
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: { latitude: 31.23, longitude: 121.47, accuracy: 30, altitude: null, speed: null } } as GeolocationPosition))
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(getLocation()).resolves.toEqual({ latitude: 31.23, longitude: 121.47, accuracy: 30, altitude: 0, speed: 0 })
  })

  it('fails when the browser refuses', async () => {
    // Calls only the failure callback, whose message and code must both survive into the app's own
    // error shape.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail User denied Geolocation', errCode: 1 })
  })
})

describe('location picker', () => {
  it('yields the place chosen and fails when cancelled', async () => {
    const picking = chooseLocation()
    // No await is needed before this check, because chooseLocation sets the pending pick before it
    // returns.
    expect(locationPickerState.pending).not.toBeNull()
    answerLocationPick({ name: '西湖', address: '杭州市西湖区', latitude: 30.25, longitude: 120.14 })
    await expect(picking).resolves.toEqual({ name: '西湖', address: '杭州市西湖区', latitude: 30.25, longitude: 120.14 })
    const cancelled = chooseLocation()
    answerLocationPick(null)
    await expect(cancelled).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(locationPickerState.pending).toBeNull()
  })
})
