// Draws and encodes the demo server's short clips (devserver/clips/*.webm): a few seconds of a
// coloured test pattern with a quiet tone each, encoded by Chromium's own encoders and written
// with scripts/webm.ts. The files are committed; run this only to make them anew:
//   npx tsx scripts/make-demo-clips.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness'
import { writeWebm, type EncodedFrame } from './webm'

export interface ClipDesign {
  name: string
  /** top and bottom colours of the background */
  colours: [string, string]
  /** the mark that moves across it */
  mark: string
  label: string
  /** Hz of the tone */
  tone: number
}

export const CLIP_DESIGNS: ClipDesign[] = [
  { name: 'clip-1.webm', colours: ['#ff7a9c', '#7b2cbf'], mark: '#ffe066', label: '1', tone: 440 },
  { name: 'clip-2.webm', colours: ['#48cae4', '#023e8a'], mark: '#ffffff', label: '2', tone: 523.25 },
  { name: 'clip-3.webm', colours: ['#95d5b2', '#1b4332'], mark: '#ffb703', label: '3', tone: 659.25 },
  { name: 'clip-4.webm', colours: ['#ffd166', '#e76f51'], mark: '#264653', label: '4', tone: 783.99 },
]

const WIDTH = 240
const HEIGHT = 428
const FPS = 25
const SECONDS = 3
const SAMPLE_RATE = 48000

interface PageClip {
  video: { timestamp: number; key: boolean; data: number[] }[]
  audio: { timestamp: number; key: boolean; data: number[] }[]
  preSkip: number
}

/** Runs in the page: draws the frames, makes the tone and encodes both. */
async function encodeInPage(arg: { design: ClipDesign; width: number; height: number; fps: number; seconds: number; sampleRate: number }): Promise<PageClip> {
  const { design, width, height, fps, seconds, sampleRate } = arg
  const video: PageClip['video'] = []
  const audio: PageClip['audio'] = []
  let preSkip = 312
  const grab = (list: PageClip['video']) => (chunk: EncodedVideoChunk | EncodedAudioChunk) => {
    const data = new Uint8Array(chunk.byteLength)
    chunk.copyTo(data)
    list.push({ timestamp: chunk.timestamp, key: chunk.type === 'key', data: Array.from(data) })
  }
  const videoEncoder = new VideoEncoder({ output: grab(video), error: (e) => console.error(e) })
  videoEncoder.configure({ codec: 'vp8', width, height, bitrate: 110_000, framerate: fps })
  const canvas = new OffscreenCanvas(width, height)
  const g = canvas.getContext('2d')!
  const frames = fps * seconds
  for (let i = 0; i < frames; i++) {
    const t = i / frames
    const bg = g.createLinearGradient(0, 0, 0, height)
    bg.addColorStop(0, design.colours[0])
    bg.addColorStop(1, design.colours[1])
    g.fillStyle = bg
    g.fillRect(0, 0, width, height)
    // stripes of a test card across the middle
    const stripes = ['#ffffff', '#ffff00', '#00ffff', '#00ff00', '#ff00ff', '#ff0000', '#0000ff']
    stripes.forEach((c, s) => {
      g.fillStyle = c
      g.globalAlpha = 0.55
      g.fillRect((s * width) / stripes.length, height * 0.62, width / stripes.length, height * 0.08)
    })
    g.globalAlpha = 1
    // a mark that goes round once per pass, so the loop closes without a jump
    const angle = t * Math.PI * 2
    g.fillStyle = design.mark
    g.beginPath()
    g.arc(width / 2 + Math.cos(angle) * width * 0.3, height * 0.4 + Math.sin(angle) * width * 0.3, width * 0.09, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = 'rgba(255,255,255,0.92)'
    g.font = `bold ${Math.round(width * 0.42)}px sans-serif`
    g.textAlign = 'center'
    g.textBaseline = 'middle'
    g.fillText(design.label, width / 2, height * 0.4)
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1e6) / fps), duration: Math.round(1e6 / fps) })
    videoEncoder.encode(frame, { keyFrame: i % fps === 0 })
    frame.close()
  }
  await videoEncoder.flush()

  const audioEncoder = new AudioEncoder({
    output: (chunk, meta) => {
      const description = meta?.decoderConfig?.description
      if (description) {
        const bytes = ArrayBuffer.isView(description) ? new Uint8Array(description.buffer, description.byteOffset, description.byteLength) : new Uint8Array(description)
        if (bytes.length >= 12) preSkip = bytes[10] | (bytes[11] << 8)
      }
      grab(audio)(chunk)
    },
    error: (e) => console.error(e),
  })
  audioEncoder.configure({ codec: 'opus', sampleRate, numberOfChannels: 1, bitrate: 24_000 })
  const total = sampleRate * seconds
  const block = sampleRate / 50
  for (let start = 0; start < total; start += block) {
    const samples = new Float32Array(block)
    for (let j = 0; j < block; j++) {
      const n = start + j
      // soft at both ends, so that the loop does not click
      const edge = Math.min(1, n / (sampleRate * 0.1), (total - n) / (sampleRate * 0.1))
      samples[j] = 0.12 * edge * Math.sin((2 * Math.PI * design.tone * n) / sampleRate)
    }
    const data = new AudioData({ format: 'f32-planar', sampleRate, numberOfFrames: block, numberOfChannels: 1, timestamp: Math.round((start * 1e6) / sampleRate), data: samples })
    audioEncoder.encode(data)
    data.close()
  }
  await audioEncoder.flush()
  return { video, audio, preSkip }
}

async function main(): Promise<void> {
  // The encoders need a secure context: a page of our own on the loopback address.
  const server = createServer((_, res) => res.end('<!doctype html><title>clips</title>')).listen(0, '127.0.0.1')
  await new Promise((resolve) => server.once('listening', resolve))
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    // tsx names functions through a helper of its own, which the page must have too
    await page.addInitScript('globalThis.__name = (f) => f')
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
    const out = fileURLToPath(new URL('../devserver/clips/', import.meta.url))
    mkdirSync(out, { recursive: true })
    for (const design of CLIP_DESIGNS) {
      const clip = await page.evaluate(encodeInPage, { design, width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS, sampleRate: SAMPLE_RATE })
      const frames = (list: PageClip['video']): EncodedFrame[] => list.map((f) => ({ timestamp: f.timestamp, key: f.key, data: Uint8Array.from(f.data) }))
      const bytes = writeWebm({
        width: WIDTH,
        height: HEIGHT,
        video: frames(clip.video),
        audio: frames(clip.audio),
        duration: SECONDS * 1e6,
        sampleRate: SAMPLE_RATE,
        channels: 1,
        preSkip: clip.preSkip,
      })
      writeFileSync(out + design.name, bytes)
      console.log(`${design.name}: ${(bytes.length / 1024).toFixed(1)} KB, ${clip.video.length} frames, ${clip.audio.length} audio packets`)
    }
  } finally {
    await browser.close()
    server.close()
  }
}

await main()
