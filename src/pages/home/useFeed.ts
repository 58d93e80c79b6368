import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { countView, getFeedPage, toggleLike } from '@/apis/discover'
import { isRecord, isSuccess } from '@/apis/records'
import { useSubmitGuard } from '@/common/submitGuard'
import { countOf, likeChange, stateAfterTap, type FeedVideo, type PlayState } from './feed'

// What the home page keeps for the short-video feed: its rows, the current index and a handler
// for each of the panel's events. The first two pages come with the home page (`loadFirstRows`
// when the feed is placed); the panel goes on from the third.

export const FIRST_PAGES = 2

export function useFeed(home: { homeIndex: () => number; isIndex: Ref<boolean>; isIos: boolean }) {
  const findData = ref<FeedVideo[]>([])
  const videoIndex = ref(0)
  const touchNum = ref(0)
  let startTimer: ReturnType<typeof setTimeout> | undefined
  const current = () => findData.value[videoIndex.value] as FeedVideo | undefined

  function addVideoData(rows: unknown): void {
    if (!Array.isArray(rows)) return
    findData.value.push(...(rows.filter(isRecord) as unknown as FeedVideo[]))
  }

  // One page after the other, so that the rows keep their order; a page that failed is asked
  // again the next time the feed comes into view.
  let nextFirst = 1
  let firstOut = false
  async function loadFirstRows(): Promise<void> {
    if (firstOut) return
    firstOut = true
    try {
      while (nextFirst <= FIRST_PAGES) {
        const reply = await getFeedPage(nextFirst)
        if (!reply || !isSuccess(reply)) return
        addVideoData(reply.data)
        nextFirst += 1
      }
    } finally {
      firstOut = false
    }
  }

  async function seeVideo(): Promise<void> {
    const row = current()
    if (!row) return
    const reply = await countView(row.id)
    if (reply && isSuccess(reply)) row.see_num = countOf(row.see_num) + 1
  }

  function startVideo(index: number): void {
    const row = findData.value[index]
    if (!row) return
    row.state = 'play'
    if (String(row.is_see) === '2') void seeVideo()
  }

  function checkedVideoIndex(index: number): void {
    videoIndex.value = index
    if (home.isIos) {
      startVideo(index)
      return
    }
    clearTimeout(startTimer)
    startTimer = setTimeout(() => startVideo(index), 0)
  }

  // A like is a toggle on the server: one request at a time, or two quick ones would undo each other.
  const likeGuard = useSubmitGuard()
  function dianzan(): Promise<void | undefined> {
    return likeGuard.run(async () => {
      const row = current()
      if (!row) return
      const reply = await toggleLike(row.id)
      const change = reply && likeChange(reply)
      if (!change) return
      row.is_dk = change.is_dk
      row.dk_num = countOf(row.dk_num) + change.delta
    })
  }

  function saveState(reported: PlayState | undefined): void {
    const row = current()
    if (!row) return
    const next = stateAfterTap(reported)
    row.state = next
    row.playIng = next === 'continue' ? 'true' : 'false'
    row.isplay = next !== 'continue'
  }

  function muteVideo(index: number): void {
    const row = findData.value[index]
    if (row) row.isplay = true
  }

  function setCommentCount(index: number, count: number): void {
    const row = findData.value[index]
    if (row) row.views_num = countOf(count)
  }

  // The first video starts as the feed comes into view (the next ones as they become current).
  const inView = computed(() => home.homeIndex() === 1 && home.isIndex.value)
  watch(
    () => [inView.value, findData.value.length] as const,
    ([shown]) => {
      if (!shown) return
      if (nextFirst <= FIRST_PAGES) void loadFirstRows()
      const row = current()
      if (row && row.state === undefined) checkedVideoIndex(videoIndex.value)
    },
  )
  onBeforeUnmount(() => clearTimeout(startTimer))

  /** The panel's inputs and its events' handlers, to place it with `v-bind` and `v-on`. */
  const panel = computed(() => ({ homeIndex: home.homeIndex(), dataList: findData.value, k: videoIndex.value, touchNum: touchNum.value, isIndex: home.isIndex.value }))
  const handlers = {
    addData: addVideoData,
    checkedIndex: checkedVideoIndex,
    videoState: saveState,
    dianzan: () => void dianzan(),
    muted: muteVideo,
    commentCount: setCommentCount,
  }

  return { findData, videoIndex, touchNum, panel, handlers, loadFirstRows, addVideoData, checkedVideoIndex, dianzan, seeVideo, saveState, muteVideo, setCommentCount }
}
