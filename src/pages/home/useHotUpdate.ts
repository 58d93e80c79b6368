import { ref } from 'vue'
import { getVersionRecord } from '@/apis/user_reg'
import { isRecord, isSuccess } from '@/apis/records'
import { $urls } from '@/config/settings'
import { getAppProperties } from '@/runtime/system'
import { settings } from '@/runtime/settings'
import { downloadFile } from '@/runtime/transport'
import { saveFile } from '@/runtime/files'
import { installPackage, restartApp } from '@/runtime/packageInstaller'
import { packageOffer, progressPercent, type PackageOffer } from './hotUpdate'

// The hot update: the version check at each load of the home page, and the popup's download,
// check, install and restart. Only a package newer than the running one whose bytes match the
// digest it was offered with is installed.

export function useHotUpdate() {
  const showHotUpdate = ref(false)
  const hotLoad = ref(false)
  const hotProgress = ref(0)
  const app_version = ref('')
  const wgt_url = ref('')
  /** the update went wrong: the popup says so and may be closed */
  const hotFailed = ref(false)
  let offer: PackageOffer | null = null

  async function getVersionInfo(): Promise<{ version_name: string; version_code: number }> {
    const props = await getAppProperties()
    return { version_name: props.version, version_code: props.versionCode }
  }

  async function appUpdate(): Promise<void> {
    const { version_name } = await getVersionInfo()
    const reply = await getVersionRecord()
    if (!reply || !isSuccess(reply) || !isRecord(reply.data)) return
    const found = packageOffer(reply.data, settings.platform, version_name, $urls.apiBaseUrl)
    if (typeof found === 'string') {
      if (found !== 'no-package' && found !== 'not-newer') console.info(`hot update not offered: ${found}`)
      return
    }
    offer = found
    app_version.value = found.name
    wgt_url.value = found.url
    showHotUpdate.value = true
  }

  function fail(why: unknown): void {
    console.warn('hot update failed', why)
    hotFailed.value = true
  }

  async function startDownHotUpdata(): Promise<void> {
    if (!offer || hotLoad.value) return
    const current = offer
    hotLoad.value = true
    let saved: string
    try {
      const result = await downloadFile({ url: current.url, onProgress: (p) => (hotProgress.value = progressPercent(p)) })
      if (result.statusCode !== 200) return fail(`HTTP ${result.statusCode}`)
      saved = await saveFile(result.tempFilePath)
    } catch (e) {
      return fail(e)
    }
    try {
      await installPackage(saved, { name: current.name, sha256: current.sha256 }, { force: true })
    } catch (e) {
      console.warn('install fail...')
      return fail(e)
    }
    restartApp()
  }

  /** Taps on either overlay outside its active parts. */
  function closePop(_flag?: unknown): void {
    console.log('点击蒙层')
  }

  function closePopup(): void {
    showHotUpdate.value = false
  }

  /** The popup's mask and close control act only once the update has failed. */
  function closeFailed(): void {
    if (hotFailed.value) closePopup()
  }

  return { showHotUpdate, hotLoad, hotProgress, app_version, wgt_url, hotFailed, appUpdate, getVersionInfo, startDownHotUpdata, closePop, closePopup, closeFailed }
}
