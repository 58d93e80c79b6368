import { openPage } from '@/runtime/pageStack'

// The home page's panels open their pages with the zoom-and-fade transition of 500 ms.
export const openZoomFaded = (url: string) => openPage(url, { animationType: 'zoom-fade-out', animationDuration: 500 })
