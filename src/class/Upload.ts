import type { ChooseImageResult, ChooseVideoResult } from '@/runtime/media'
import { uploadFile as transportUpload, type UploadOptions } from '@/runtime/transport'
import { loadOnce } from '@/runtime/loadOnce'
import { getStorageSync } from '@/runtime/storage'
import { hideLoading, showLoading } from '@/runtime/ui'
import { pickerDefaults, showUploadError, UPLOADING_TEXT, type PickerOptions } from '@/common/asyncUni'

// A general picker-and-uploader for the service's own server: the upload carries the login
// token, and a reply counts when its `condition` field is 1. The picker's code loads with the
// first pick, not with the first page.

const mediaCode = loadOnce(() => import('@/runtime/media'))

export interface UploadConfig {
  /** the reply field that must be 1 for an upload to count */
  condition: string
  /** the service's server; upload paths are appended to it */
  baseUrl?: string
  [field: string]: unknown
}

export type PickKind = 'chooseImage' | 'chooseVideo'

type UploadArgs = [path?: string, name?: string, fileType?: string, options?: Partial<Omit<UploadOptions, 'url' | 'filePath' | 'name'>>]

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

function isEmpty(value: unknown): boolean {
  if (value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return isRecord(value) && Object.keys(value).length === 0
}

export class Upload {
  readonly config: UploadConfig

  constructor(config: Partial<UploadConfig> = {}) {
    this.config = { condition: 'status', ...config }
  }

  chooseImage(options: PickerOptions = {}, upload = false, target = 'data', ...uploadArgs: UploadArgs): Promise<ChooseImageResult | unknown[] | false> {
    return this.chooseFile('chooseImage', options, upload, target, ...uploadArgs) as Promise<ChooseImageResult | unknown[] | false>
  }

  chooseVideo(options: PickerOptions = {}, upload = false, target = 'data', ...uploadArgs: UploadArgs): Promise<ChooseVideoResult | unknown[] | false> {
    return this.chooseFile('chooseVideo', options, upload, target, ...uploadArgs) as Promise<ChooseVideoResult | unknown[] | false>
  }

  async chooseFile(
    kind: PickKind,
    options: PickerOptions = {},
    upload = false,
    target = 'data',
    ...uploadArgs: UploadArgs
  ): Promise<ChooseImageResult | ChooseVideoResult | unknown[] | false> {
    const filled = pickerDefaults(options)
    let picked: ChooseImageResult | ChooseVideoResult
    try {
      const media = await mediaCode()
      picked = kind === 'chooseVideo' ? await media.chooseVideo(filled) : await media.chooseImage(filled)
    } catch {
      return false
    }
    if (!upload) return picked
    const files = 'tempFilePaths' in picked ? picked.tempFilePaths : [picked.tempFilePath]
    showLoading({ title: UPLOADING_TEXT, mask: true })
    const kept: unknown[] = []
    try {
      for (const file of files) {
        const reply = await this.uploadFile(file, ...uploadArgs)
        if (isRecord(reply) && String(reply[this.config.condition]) === '1') kept.push(this.getParams(target, reply))
        // A refused or failed upload is left out, and the user is told.
        else showUploadError(isRecord(reply) ? reply.msg : undefined)
      }
    } finally {
      hideLoading()
    }
    return kept
  }

  /** Uploads to `baseUrl` + path; yields the reply body (parsed when it is JSON), or false. */
  async uploadFile(filePath: string, path = '', name = 'file', _fileType = 'image', options: UploadArgs[3] = {}): Promise<unknown> {
    try {
      const token = getStorageSync<string>('token')
      const res = await transportUpload({
        ...options,
        url: (this.config.baseUrl ?? '') + path,
        filePath,
        name,
        formData: { filename: name },
        header: { token: typeof token === 'string' ? token : String(token ?? '') },
      })
      try {
        return JSON.parse(res.data)
      } catch {
        return res.data
      }
    } catch (e) {
      console.error('upload failed', e)
      return false
    }
  }

  /**
   * A plain name is the record's own field (else the fallback). A dotted path is followed from
   * its first field; a missing part, or a value on the way that is not a record, gives the
   * fallback, and so does a result with no value (or, with `emptyAsFallback`, an empty one).
   */
  getParams(path = 'data', record: unknown = {}, fallback: unknown = '', emptyAsFallback = false): unknown {
    const source = isRecord(record) ? record : {}
    if (!path.includes('.')) return Object.prototype.hasOwnProperty.call(source, path) ? source[path] : fallback
    const [head, ...parts] = path.split('.')
    let value: unknown = source[head]
    if (isRecord(value)) {
      for (const part of parts) {
        if (!isRecord(value) || !(part in value)) return fallback
        value = value[part]
      }
    }
    if (value === undefined || value === null) return fallback
    if (emptyAsFallback && isEmpty(value)) return fallback
    return value
  }
}

export default Upload
