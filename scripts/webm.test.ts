/*
 * Checks the bytes that writeWebm returns by searching them for element ids instead of parsing the
 * whole file. The frames are generated with a fixed step and key-frame spacing, so the expected
 * duration and number of cues follow from the arguments.
 */
import { describe, expect, it } from 'vitest'
import { WEBM_IDS, writeWebm, type EncodedFrame } from './webm'

const frames = (n: number, everyMs: number, keyEvery: number): EncodedFrame[] =>
  Array.from({ length: n }, (_, i) => ({ timestamp: i * everyMs * 1000, key: i % keyEvery === 0, data: Uint8Array.of(i % 256, 1, 2) }))

/** The first element of this id after `from`, with where its data starts and its size. */
function find(bytes: Uint8Array, id: number, from = 0): { at: number; data: number; size: number } {
  // The id's value gives its length in bytes: 0x4489 takes two, 0x1c53bb6b four.
  const idLen = id > 0xffffff ? 4 : id > 0xffff ? 3 : id > 0xff ? 2 : 1
  for (let at = from; at < bytes.length - idLen - 8; at++) {
    let v = 0
    for (let i = 0; i < idLen; i++) v = v * 256 + bytes[at + i]
    // The writer starts each size with 0x01, so id bytes that turn up by chance in other data are
    // mostly passed over.
    if (v !== id || bytes[at + idLen] !== 0x01) continue
    let size = 0
    for (let i = 1; i < 8; i++) size = size * 256 + bytes[at + idLen + i]
    return { at, data: at + idLen + 8, size }
  }
  throw new Error(`no element ${id.toString(16)}`)
}

describe('writeWebm', () => {
  it('writes the duration and cues that point at a cluster each, one per key frame', () => {
    // Of 75 frames 40 ms apart every 25th is a key frame: 0, 1000 and 2000 ms, hence three cues.
    const bytes = writeWebm({ width: 240, height: 428, video: frames(75, 40, 25), audio: frames(150, 20, 1), duration: 3e6, sampleRate: 48000, channels: 1, preSkip: 312 })
    const duration = find(bytes, WEBM_IDS.Duration)
    expect(new DataView(bytes.buffer, duration.data, 8).getFloat64(0)).toBe(3000)
    const segmentData = find(bytes, WEBM_IDS.Segment).data
    const cues = find(bytes, WEBM_IDS.Cues)
    const positions: number[] = []
    for (let at = cues.data; at < cues.data + cues.size; ) {
      const pos = find(bytes, WEBM_IDS.CueClusterPosition, at)
      positions.push(Number(new DataView(bytes.buffer, pos.data, 8).getBigUint64(0)))
      // Continues behind the 8-byte value, so the next search finds the next cue point.
      at = pos.data + 8
    }
    expect(positions).toHaveLength(3)
    // Positions count from the segment's data, and the four bytes are the Cluster id.
    for (const p of positions) expect([...bytes.subarray(segmentData + p, segmentData + p + 4)]).toEqual([0x1f, 0x43, 0xb6, 0x75])
  })

  it('refuses a clip whose first frame is not a key frame', () => {
    const video = frames(3, 40, 25).map((f) => ({ ...f, key: false }))
    expect(() => writeWebm({ width: 2, height: 2, video, audio: [], duration: 1e5, sampleRate: 48000, channels: 1, preSkip: 0 })).toThrow(/key frame/)
  })
})
