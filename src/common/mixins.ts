import { computed, type WritableComputedRef } from 'vue'
import { $request, Api } from '@/config/request'
import { $urls } from '@/config/settings'
import { createMxApi } from '@/config/mxApi'
import { getOS } from '@/config/versionHeaders'
import { useStore } from '@/store'
import { formatDate } from '@/common/formatDate'
import { Upload } from '@/class/Upload'
import { locationFunctions } from '@/common/location'
import { componentFields, createFields, currentPageFields, installPageHooks as installFieldHooks, type PageFields } from './pageFields'
import { playAudio, stopAudio, stopAudioOf } from './pageAudio'
import { highlightPrice, htmlspecialcharsDecode, numberFormat, sleep } from './formatting'
import { createLoading, msg, onTapCopy, showModel, toast } from './messages'
import { exitPage, getPageUrl, onTapBack, onTapNavTo, onTapRedTo, openUrl, switchTab, swiperJump } from './navigation'

// The common page functions every page, widget and App carries, gathered from their modules.

export type { PageFields }
export { createFields, currentPageFields, getOS, highlightPrice }

/** Adds the shared load and unload hooks to every page: an unload stops the current page's audio. */
export function installPageHooks(): void {
  installFieldHooks(stopAudioOf)
}

/** The functions of one page, widget or App, acting on its own fields. */
export function createPageFunctions(fields: PageFields) {
  return {
    mxApi: createMxApi(fields),
    getOS,
    onTapNavTo,
    onTapRedTo,
    onTapBack,
    switchTab,
    exitPage,
    getPageUrl,
    msg,
    toast,
    showModel,
    ...createLoading(fields),
    onTapCopy,
    highlightPrice,
    htmlspecialcharsDecode,
    sleep,
    playAudio,
    stopAudio,
    numberFormat,
    swiperJump,
    openUrl,
    isWechat: () => false,
    // Location acts on the current page's plug-in, like audio on its player.
    ...locationFunctions(currentPageFields),
  }
}

/** What every page and widget carries besides the functions. */
export const sharedMembers = {
  $baseUrl: $urls.apiBaseUrl,
  $Api: Api,
  $request,
  $upload: new Upload({ baseUrl: $urls.apiBaseUrl }),
  $urls,
  formatDate,
}

/** The store's screen flag as a page property: reads its getter, writes its state directly. */
function isScreenProperty(): WritableComputedRef<boolean> {
  return computed({
    get: () => useStore().getIsScreen,
    set: (v: boolean) => {
      useStore().isScreen = v
    },
  })
}

export type PageApi = ReturnType<typeof createPageFunctions> & typeof sharedMembers & PageFields & { isScreen: WritableComputedRef<boolean> }

/**
 * The common page functions for the page or widget whose setup calls it. A page and the
 * composables its setup calls share one set of fields; each widget has its own.
 */
export function usePage(): PageApi {
  const fields = componentFields()
  // The fields object itself carries the functions, so that a page setting `mxlog` sets its own.
  return Object.assign(fields, sharedMembers, createPageFunctions(fields), { isScreen: isScreenProperty() })
}
