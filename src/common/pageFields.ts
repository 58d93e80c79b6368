import { ref, type Ref } from 'vue'
import { getCurrentInstance, type ComponentInternalInstance } from 'vue'
import { onEveryPage, type PageRecord } from '@/runtime/pageStack'
import { usePageRecord } from '@/runtime/lifecycle'
import type { AudioPlayer } from '@/runtime/audio'
import type { AMapPlugin } from '@/runtime/amap'
import type { MxApiFlags } from '@/config/mxApi'
import { createAmapPlugin } from '@/common/location'

// The per-page fields of the common page functions. A page and the composables its setup calls
// share one set; each widget has its own. The current page is the one whose load hook ran last.

export interface PageFields extends MxApiFlags {
  /** busy flag of the guarded loading box; the page clears it when its reply arrives */
  loadingMaskIng: Ref<boolean>
  isPaly: Ref<boolean>
  innerAudioContext: AudioPlayer | null
  /** the map plug-in of this page, widget or App */
  amapPlugin: AMapPlugin
}

export function createFields(): PageFields {
  return { loadingMaskIng: ref(false), isPaly: ref(false), innerAudioContext: null, mxApiTestUrl: false, mxlog: false, amapPlugin: createAmapPlugin() }
}

const fieldsOfPage = new WeakMap<PageRecord, PageFields>()
const fieldsOfInstance = new WeakMap<ComponentInternalInstance, PageFields>()
let current: PageFields = createFields()

function fieldsFor(page: PageRecord): PageFields {
  let f = fieldsOfPage.get(page)
  if (!f) {
    f = createFields()
    fieldsOfPage.set(page, f)
  }
  return f
}

export function currentPageFields(): PageFields {
  return current
}

/**
 * The fields of the component whose setup is running: the same for every call in one setup. The
 * first component of a page to ask is the page itself (its setup runs before its widgets'), so it
 * gets the page's fields, which the load hook makes current.
 */
export function componentFields(): PageFields {
  const instance = getCurrentInstance()
  if (!instance) return createFields()
  const known = fieldsOfInstance.get(instance)
  if (known) return known
  const page = usePageRecord()
  const fields = page && !fieldsOfPage.has(page) ? fieldsFor(page) : createFields()
  fieldsOfInstance.set(instance, fields)
  return fields
}

let hooksInstalled = false
/** Adds the shared load and unload hooks to every page; once per app. */
export function installPageHooks(onUnloadCurrent: (fields: PageFields) => void): void {
  if (hooksInstalled) return
  hooksInstalled = true
  onEveryPage('load', (page) => {
    current = fieldsFor(page)
  })
  onEveryPage('unload', () => onUnloadCurrent(current))
}
