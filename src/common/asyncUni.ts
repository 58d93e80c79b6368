import type { ChooseImageOptions, ChooseImageResult, ChooseVideoOptions, ChooseVideoResult } from '@/runtime/media'
import { loadOnce } from '@/runtime/loadOnce'
import { downloadFile, uploadFile as transportUpload, type UploadOptions } from '@/runtime/transport'
import { saveImageToPhotosAlbum } from '@/runtime/album'
import { getProvider as readProviders, requestPayment as pay, type PaymentRequest } from '@/runtime/payment'
import { previewImage as showPreview, type LongPressChoice } from '@/runtime/preview'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { isRecord } from '@/apis/records'

// Platform facilities as promises: picking (and uploading) pictures and videos, saving a
// picture, the system payment and picture preview. The picker's code loads with the first pick.

const mediaCode = loadOnce(() => import('@/runtime/media'))

export { formatDate } from './formatDate'

export const UPLOAD_PHOTO_PATH = '/api.php/index/Uploadphoto/up_photo'
export const UPLOADING_TEXT = '正在上传...'
export const UPLOAD_FAILED = '上传失败'

/** Reply of the picture upload (the body is JSON text). */
export interface UploadPhotoReply {
  status: number | string
  msg: string
  /** the first entry is the stored picture's address, possibly with a query */
  data: string[]
}

export interface UploadResult {
  /** the reply body as text */
  data: string
  statusCode: number
}

export type PickerOptions = ChooseImageOptions

/** The picker defaults: at least one picture, both sizes, album and camera. */
export function pickerDefaults<T extends ChooseImageOptions>(options: T): T & Required<ChooseImageOptions> {
  const count = Number(options.count)
  return {
    ...options,
    count: count > 0 ? count : 1,
    sizeType: options.sizeType ?? ['original', 'compressed'],
    sourceType: options.sourceType ?? ['album', 'camera'],
  }
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}


/** Tells the user that a picture was not stored: the server's reason, else "上传失败". */
export function showUploadError(message?: unknown): void {
  void showToast({ title: typeof message === 'string' && message ? message : UPLOAD_FAILED, icon: 'error' })
}

/** The stored picture's address from an upload result, or undefined after telling the user why not. */
function storedAddress(result: UploadResult | false): string | undefined {
  const reply = result ? parseJson(result.data) : undefined
  if (!isRecord(reply)) {
    // No reply, or one that is not JSON: the picture is not stored, and the user must know.
    showUploadError()
    return undefined
  }
  const accepted = String(reply.status) === '1'
  const first = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (accepted && typeof first === 'string' && first) return first.split('?')[0]
  // An acceptance without an address stored nothing either; its msg would read as a success.
  showUploadError(accepted ? undefined : reply.msg)
  return undefined
}

export function chooseImage(options?: PickerOptions, upload?: false): Promise<ChooseImageResult | false>
export function chooseImage(options: PickerOptions, upload: true, baseUrl?: string, uploadPath?: string): Promise<string[] | false>
export function chooseImage(options?: PickerOptions, upload?: boolean, baseUrl?: string, uploadPath?: string): Promise<ChooseImageResult | string[] | false>
export async function chooseImage(
  options: PickerOptions = {},
  upload = false,
  baseUrl = '',
  uploadPath = UPLOAD_PHOTO_PATH,
): Promise<ChooseImageResult | string[] | false> {
  let picked: ChooseImageResult
  try {
    picked = await (await mediaCode()).chooseImage(pickerDefaults(options))
  } catch {
    return false
  }
  if (!upload) return picked
  showLoading({ title: UPLOADING_TEXT, mask: true })
  const kept: string[] = []
  try {
    // One after the other: the next upload starts when the previous one has ended.
    for (const path of picked.tempFilePaths) {
      const address = storedAddress(await uploadFile(path, baseUrl + uploadPath, 'proimg'))
      if (address) kept.push(address)
    }
  } finally {
    hideLoading()
  }
  return kept
}

/** One multipart upload, without a header of its own; false when no reply came. */
export async function uploadFile(
  filePath: string,
  url = '',
  name = 'proimg',
  _fileType = 'image',
  options: Partial<Omit<UploadOptions, 'url' | 'filePath' | 'name'>> = {},
): Promise<UploadResult | false> {
  try {
    return await transportUpload({ ...options, url, filePath, name })
  } catch (e) {
    console.error('upload failed', e)
    return false
  }
}

export async function chooseVideo(options: ChooseVideoOptions & { count?: number } = {}): Promise<ChooseVideoResult | false> {
  try {
    return await (await mediaCode()).chooseVideo({
      ...options,
      sourceType: options.sourceType ?? ['album', 'camera'],
      compressed: options.compressed ?? false,
    })
  } catch {
    return false
  }
}

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'

/** Downloads the picture and saves it to the album; the toasts keep the platform's default icon. */
export async function saveImg(url: string): Promise<boolean> {
  let tempFilePath: string
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) throw new Error(`download answered ${res.statusCode}`)
    tempFilePath = res.tempFilePath
  } catch (e) {
    console.error('picture download failed', e)
    void showToast({ title: SAVE_FAILED })
    return false
  }
  try {
    await saveImageToPhotosAlbum({ filePath: tempFilePath })
  } catch (e) {
    console.error('saving the picture failed', e)
    void showToast({ title: SAVE_FAILED })
    return false
  }
  void showToast({ title: SAVED })
  return true
}

export interface PaymentSuccess<R = unknown> {
  status: 'success'
  res: R
  msg: '支付成功'
}

/** Rejects with the platform's error ({errCode, errMsg}) when the payment fails or is cancelled. */
export async function requestPayment(options: PaymentRequest): Promise<PaymentSuccess> {
  const res = await pay(options)
  return { status: 'success', res, msg: '支付成功' }
}

export async function getProvider(service = 'payment'): Promise<string[] | false> {
  try {
    return (await readProviders({ service })).provider
  } catch {
    return false
  }
}

export async function previewImage(urls: string[], itemList: string[] = ['保存图片']): Promise<LongPressChoice | false> {
  try {
    return (await showPreview({ urls, longPressActions: { itemList } })) ?? false
  } catch (e) {
    console.error('preview failed', e)
    return false
  }
}
