/*
 * Defines two pinia stores: one holds state shared across the app, with a getter and a setter
 * action for each value, the other has no state and answers permission requests from the runtime
 * settings. The setters assign what they get without checking it.
 */
import { defineStore } from 'pinia'
import { settings } from '@/runtime/settings'

// The one shared store of the app.

export interface LocationInfo {
  desc: string
  /**
   * Stored as given, number or text; convert before adding, since + joins strings.
   */
  latitude: number | string
  longitude: number | string
  name: string
  address: string
  adcode: string
  city: string
  citycode: string
  country: string
  province: string
  township: string
  towncode: string
  neighborhood: string
}

export const useStore = defineStore('main', {
  state: () => ({
    wedViewUrl: '',
    location: null as LocationInfo | null,
    isScreen: false,
    skinId: 1,
  }),
  getters: {
    getWedViewUrl: (s) => s.wedViewUrl,
    getLocation: (s) => s.location,
    getIsScreen: (s) => s.isScreen,
    getSkinId: (s) => s.skinId,
  },
  actions: {
    setWedViewUrl(url: string) {
      this.wedViewUrl = url
    },
    setLocation(location: LocationInfo | null) {
      // Replaces the whole location and merges nothing; null clears it.
      this.location = location
    },
    setIsScreen(on: boolean) {
      this.isScreen = on
    },
    setSkinId(id: number) {
      this.skinId = id
    },
  },
})

/** Runtime permissions. In the browser every permission counts as granted, unless a test says no. */
export const usePermissionToast = defineStore('permissionToast', {
  actions: {
    async requstPermission(_permission: string): Promise<boolean> {
      // Read at each call, whatever permission is named, so a changed setting counts from the next
      // request.
      return settings.permissionsGranted
    },
  },
})
