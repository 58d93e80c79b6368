import { computed, ref, type Ref } from 'vue'
import { onUnload } from '@/runtime/lifecycle'
import { getStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { du, getSystemInfoSync } from '@/runtime/system'
import { drawQRCode } from '@/runtime/qrcode'
import { saveImageToPhotosAlbum } from '@/runtime/album'
import type { PosterElement } from '@/runtime/poster'
import { usePage } from '@/common/mixins'
import { serverHtmlText } from '@/common/html'
import { newestCall } from '@/common/newestCall'
import { $urls } from '@/config/settings'
import { getUserInfo as requestUserInfo } from '@/apis/user_reg'
import type { Goods } from '@/apis/catalogueRecords'
import type { UserRecord } from '@/apis/records'
import { refreshedUser, storedUser } from '@/pages/home/userRecord'
import { COPY_LINK, POSTER_SIZE, QR_UNITS, SAVE_PICTURE, posterElements, shareLink } from './share'

// Sharing the goods: the share popup with the link and its QR code, and the poster saved to the album.

export const SAVED = '保存成功'
export const SAVE_REFUSED = '保存失败'
export const NO_POSTER = '保存图片失败'

export interface ShareContext {
  goodsDetail: Ref<Partial<Goods>>
  imgList: Ref<string[]>
  /** the hidden canvas the QR code is drawn on */
  qrcodeCanvas: Ref<HTMLCanvasElement | undefined>
}

export function useShare({ goodsDetail, imgList, qrcodeCanvas }: ShareContext) {
  const { onTapCopy } = usePage()
  const userInfo = ref<UserRecord>({})
  const QRcode = ref('')
  const canvasData = ref<PosterElement[]>([])
  const isDraw = ref(false)
  const posterUrl = ref('')
  const shareShow = ref(false)
  /** the poster view is placed (and its code loaded) from the first share on */
  const shareOpened = ref(false)

  const picture = computed(() => imgList.value[0] ?? '')
  const name = computed(() => serverHtmlText(goodsDetail.value.proname))
  const link = () => shareLink($urls.apiBaseUrl, goodsDetail.value.proid, userInfo.value.invitecode)

  let gone = false
  const memberCall = newestCall()
  const qrCall = newestCall()
  /** the link the QR image shows, or is being drawn for */
  let qrText = ''
  let qrReady: Promise<void> = Promise.resolve()
  /** a poster is on its way: from the tap until the view reports it */
  let drawing = false

  onUnload(() => {
    gone = true
  })

  /** The stored member at once, then the server's when it answers with one; the stored record stays as it is. */
  async function getUserInfo(): Promise<void> {
    const isNewest = memberCall.start()
    userInfo.value = storedUser(getStorageSync('user'))
    const fresh = refreshedUser(await requestUserInfo())
    if (fresh && isNewest()) userInfo.value = fresh
  }

  /** Draws the QR code of the link, unless the image already shows this link; nothing waits for it. */
  function createQRcode(): void {
    const text = link()
    const canvas = qrcodeCanvas.value
    if (text === qrText || !canvas) return
    qrText = text
    QRcode.value = ''
    const isNewest = qrCall.start()
    const size = Math.round(du(QR_UNITS) * getSystemInfoSync().pixelRatio)
    qrReady = drawQRCode(canvas, { text, size, margin: 0 }).then(
      (path) => {
        if (isNewest()) QRcode.value = path
      },
      () => {
        // no image: the next share tries again
        if (isNewest()) qrText = ''
      },
    )
  }

  async function onShare(): Promise<void> {
    await getUserInfo()
    if (gone) return
    shareOpened.value = true
    createQRcode()
    shareShow.value = true
  }

  function shareCopy(id: number): void {
    if (id === SAVE_PICTURE) void canvasPoster()
    else if (id === COPY_LINK) void onTapCopy(link())
  }

  /** A fresh poster of five elements for every tap, drawn once the QR image is there; a tap meanwhile does nothing. */
  async function canvasPoster(): Promise<void> {
    if (drawing) return
    drawing = true
    posterUrl.value = ''
    // a share meanwhile may have started a newer QR code: wait for the one the link shows
    let awaited: Promise<void>
    do {
      awaited = qrReady
      await awaited
    } while (awaited !== qrReady)
    if (gone) return
    const price = goodsDetail.value.vipprice
    canvasData.value = posterElements({ picture: picture.value, name: name.value, price, qrcode: QRcode.value }, du)
    isDraw.value = true
  }

  function generateImageSuccessful(path: string): void {
    isDraw.value = false
    drawing = false
    posterUrl.value = path
    void saveCode()
  }

  async function saveCode(): Promise<void> {
    if (!posterUrl.value) {
      void showToast({ title: NO_POSTER, icon: 'error' })
      return
    }
    try {
      await saveImageToPhotosAlbum({ filePath: posterUrl.value })
    } catch {
      void showToast({ title: SAVE_REFUSED, icon: 'error' })
      return
    }
    void showToast({ title: SAVED, icon: 'success' })
  }

  return {
    userInfo,
    QRcode,
    canvasData,
    isDraw,
    posterUrl,
    shareShow,
    shareOpened,
    picture,
    name,
    imageSize: POSTER_SIZE,
    onShare,
    shareCopy,
    generateImageSuccessful,
  }
}
