import { ref } from 'vue'

// The pull-down refresh animation. Pages end it when their reply arrives, whether or not one runs.

export const pullDownRefreshing = ref(false)

export function startPullDownRefresh(): void {
  pullDownRefreshing.value = true
}

export function stopPullDownRefresh(): void {
  pullDownRefreshing.value = false
}
