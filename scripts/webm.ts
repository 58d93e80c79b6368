// A small WebM writer for the demo clips: one VP8 video track and one Opus audio track, with the
// duration, a cluster per second and cues, so that a browser can seek, loop and ask for ranges.

export interface EncodedFrame {
  /** µs from the start */
  timestamp: number
  /**
   * On a video frame this also starts a new cluster; on either track it sets the key-frame bit of
   * the block.
   */
  key: boolean
  data: Uint8Array
}

export interface ClipTracks {
  width: number
  height: number
  video: EncodedFrame[]
  audio: EncodedFrame[]
  /** µs */
  duration: number
  sampleRate: number
  channels: number
  /** samples the decoder drops at the start (the Opus pre-skip) */
  preSkip: number
}

/**
 * The ids include their length marker bits, so idBytes writes them unchanged: 0x1a begins with the
 * bits 0001, which announce a four-byte id.
 */
const ID = {
  EBML: 0x1a45dfa3,
  EBMLVersion: 0x4286,
  EBMLReadVersion: 0x42f7,
  EBMLMaxIDLength: 0x42f2,
  EBMLMaxSizeLength: 0x42f3,
  DocType: 0x4282,
  DocTypeVersion: 0x4287,
  DocTypeReadVersion: 0x4285,
  Segment: 0x18538067,
  SeekHead: 0x114d9b74,
  Seek: 0x4dbb,
  SeekID: 0x53ab,
  SeekPosition: 0x53ac,
  Info: 0x1549a966,
  TimestampScale: 0x2ad7b1,
  Duration: 0x4489,
  MuxingApp: 0x4d80,
  WritingApp: 0x5741,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  TrackNumber: 0xd7,
  TrackUID: 0x73c5,
  TrackType: 0x83,
  FlagLacing: 0x9c,
  CodecID: 0x86,
  CodecPrivate: 0x63a2,
  CodecDelay: 0x56aa,
  SeekPreRoll: 0x56bb,
  Video: 0xe0,
  PixelWidth: 0xb0,
  PixelHeight: 0xba,
  Audio: 0xe1,
  SamplingFrequency: 0xb5,
  Channels: 0x9f,
  Cluster: 0x1f43b675,
  Timestamp: 0xe7,
  SimpleBlock: 0xa3,
  Cues: 0x1c53bb6b,
  CuePoint: 0xbb,
  CueTime: 0xb3,
  CueTrackPositions: 0xb7,
  CueTrack: 0xf7,
  CueClusterPosition: 0xf1,
} as const

export { ID as WEBM_IDS }

/**
 * Big-endian without leading zeros: 0x4282 becomes 42 82.
 */
function idBytes(id: number): Uint8Array {
  const bytes: number[] = []
  for (let v = id; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256)
  return Uint8Array.from(bytes)
}

/** An element size as an 8-byte vint: every size fits, and a size never changes an offset. */
function sizeBytes(size: number): Uint8Array {
  const out = new Uint8Array(8)
  // 0x01 announces an eight-byte size and leaves 56 bits for the value: 300 becomes 01 00 00 00 00
  // 00 01 2c. The loop divides because JavaScript's bit operators work on 32 bits only.
  out[0] = 0x01
  for (let i = 7, v = size; i >= 1; i--, v = Math.floor(v / 256)) out[i] = v % 256
  return out
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/**
 * The size stands before the data, so nested elements are built from the inside out: the children
 * are finished bytes by the time their parent is made.
 */
function element(id: number, ...body: Uint8Array[]): Uint8Array {
  const data = concat(body)
  return concat([idBytes(id), sizeBytes(data.length), data])
}

/** An unsigned integer in `width` bytes (8 for positions, so that they never change a size). */
function uint(id: number, value: number, width = 0): Uint8Array {
  const bytes: number[] = []
  // The length test lets 0 produce one zero byte instead of an empty body; 1000 becomes 03 e8.
  for (let v = value; v > 0 || bytes.length === 0; v = Math.floor(v / 256)) bytes.unshift(v % 256)
  while (bytes.length < width) bytes.unshift(0)
  return element(id, Uint8Array.from(bytes))
}

function float(id: number, value: number): Uint8Array {
  const b = new Uint8Array(8)
  // setFloat64 writes big-endian by default, the byte order WebM expects.
  new DataView(b.buffer).setFloat64(0, value)
  return element(id, b)
}

function text(id: number, value: string): Uint8Array {
  return element(id, new TextEncoder().encode(value))
}

/** The Opus identification header that WebM keeps as the track's codec data. */
export function opusHead(channels: number, preSkip: number, sampleRate: number): Uint8Array {
  const b = new Uint8Array(19)
  b.set(new TextEncoder().encode('OpusHead'), 0)
  const v = new DataView(b.buffer)
  v.setUint8(8, 1)
  v.setUint8(9, channels)
  // The numbers in the Opus header are little-endian, unlike those in the rest of the file, hence
  // the `true`.
  v.setUint16(10, preSkip, true)
  v.setUint32(12, sampleRate, true)
  v.setInt16(16, 0, true)
  // Mapping family 0 covers mono and stereo only, so `channels` has to be 1 or 2.
  v.setUint8(18, 0)
  return b
}

function simpleBlock(track: number, relativeMs: number, frame: EncodedFrame): Uint8Array {
  const head = new Uint8Array(4)
  // The track number is a one-byte vint, with the top bit as its length marker: track 1 becomes
  // 0x81.
  head[0] = 0x80 | track
  // The offset from the cluster's timestamp is a signed 16-bit number of milliseconds, so 32767 is
  // the largest that fits.
  new DataView(head.buffer).setInt16(1, relativeMs)
  head[3] = frame.key ? 0x80 : 0
  return element(ID.SimpleBlock, head, frame.data)
}

const VIDEO = 1
const AUDIO = 2

/** Clusters start at each video key frame; every block of a cluster lies within 32 s of it. */
function clusters(tracks: ClipTracks): { timeMs: number; bytes: Uint8Array }[] {
  // Both tracks are merged in time order. At equal timestamps video goes first, as its track
  // number is lower, so a key frame precedes the audio that starts with it.
  const blocks = [
    ...tracks.video.map((f) => ({ track: VIDEO, f })),
    ...tracks.audio.map((f) => ({ track: AUDIO, f })),
  ].sort((a, b) => a.f.timestamp - b.f.timestamp || a.track - b.track)
  const starts = tracks.video.filter((f) => f.key).map((f) => Math.round(f.timestamp / 1000))
  // Also throws when there is no video or no key frame at all, since starts[0] is then undefined.
  if (starts[0] !== 0) throw new Error('the first video frame must be a key frame at 0')
  return starts.map((startMs, i) => {
    // The last cluster has no end and takes everything that remains, including audio that runs on
    // after the last picture.
    const endMs = starts[i + 1] ?? Infinity
    const inside = blocks.filter((b) => {
      // Rounded the same way as the starts, so a key frame always falls into its own cluster:
      // 33,333 µs gives 33 ms in both places. The start is included and the end is not, so no
      // block is written twice.
      const ms = Math.round(b.f.timestamp / 1000)
      return ms >= startMs && ms < endMs
    })
    return {
      timeMs: startMs,
      bytes: element(ID.Cluster, uint(ID.Timestamp, startMs), ...inside.map((b) => simpleBlock(b.track, Math.round(b.f.timestamp / 1000) - startMs, b.f))),
    }
  })
}

export function writeWebm(tracks: ClipTracks): Uint8Array {
  const header = element(
    ID.EBML,
    uint(ID.EBMLVersion, 1),
    uint(ID.EBMLReadVersion, 1),
    uint(ID.EBMLMaxIDLength, 4),
    uint(ID.EBMLMaxSizeLength, 8),
    text(ID.DocType, 'webm'),
    uint(ID.DocTypeVersion, 4),
    uint(ID.DocTypeReadVersion, 2),
  )
  // A timestamp scale of 1,000,000 ns makes one tick a millisecond. The duration is therefore
  // divided from µs, and cluster and cue times are in ms as well.
  const info = element(ID.Info, uint(ID.TimestampScale, 1_000_000), float(ID.Duration, tracks.duration / 1000), text(ID.MuxingApp, 'lumavik'), text(ID.WritingApp, 'lumavik'))
  // CodecDelay is in nanoseconds and counts the pre-skip at 48 kHz whatever the track's sample
  // rate: 312 samples give 6,500,000 ns.
  const trackList = element(
    ID.Tracks,
    element(
      ID.TrackEntry,
      uint(ID.TrackNumber, VIDEO),
      uint(ID.TrackUID, VIDEO),
      uint(ID.TrackType, 1),
      uint(ID.FlagLacing, 0),
      text(ID.CodecID, 'V_VP8'),
      element(ID.Video, uint(ID.PixelWidth, tracks.width), uint(ID.PixelHeight, tracks.height)),
    ),
    element(
      ID.TrackEntry,
      uint(ID.TrackNumber, AUDIO),
      uint(ID.TrackUID, AUDIO),
      uint(ID.TrackType, 2),
      uint(ID.FlagLacing, 0),
      text(ID.CodecID, 'A_OPUS'),
      element(ID.CodecPrivate, opusHead(tracks.channels, tracks.preSkip, tracks.sampleRate)),
      uint(ID.CodecDelay, Math.round((tracks.preSkip / 48000) * 1e9)),
      uint(ID.SeekPreRoll, 80_000_000),
      element(ID.Audio, float(ID.SamplingFrequency, tracks.sampleRate), uint(ID.Channels, tracks.channels)),
    ),
  )
  const parts = clusters(tracks)
  // Positions count from the start of the segment's data; the seek head's size is fixed (8-byte values).
  const seekEntry = (id: number, pos: number) => element(ID.Seek, element(ID.SeekID, idBytes(id)), uint(ID.SeekPosition, pos, 8))
  // Measured with zero positions. The real seek head has the same length because its positions
  // take eight bytes whatever their value, so the offsets can be worked out before it is written.
  const seekHeadSize = element(ID.SeekHead, seekEntry(ID.Info, 0), seekEntry(ID.Tracks, 0), seekEntry(ID.Cues, 0)).length
  const infoAt = seekHeadSize
  const tracksAt = infoAt + info.length
  // Runs along the segment: at each turn it is the start of the current cluster, and after the
  // loop the place where the cues begin.
  let at = tracksAt + trackList.length
  const cuePoints: Uint8Array[] = []
  for (const c of parts) {
    cuePoints.push(element(ID.CuePoint, uint(ID.CueTime, c.timeMs), element(ID.CueTrackPositions, uint(ID.CueTrack, VIDEO), uint(ID.CueClusterPosition, at, 8))))
    at += c.bytes.length
  }
  const cues = element(ID.Cues, ...cuePoints)
  const seekHead = element(ID.SeekHead, seekEntry(ID.Info, infoAt), seekEntry(ID.Tracks, tracksAt), seekEntry(ID.Cues, at))
  // This order must match the sums above; moving a part would make the seek head and cues point at
  // the wrong bytes.
  return concat([header, element(ID.Segment, seekHead, info, trackList, ...parts.map((c) => c.bytes), cues)])
}
