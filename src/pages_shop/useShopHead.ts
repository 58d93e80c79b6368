import { ref, type Ref } from 'vue'
import { onLoad } from '@/runtime/lifecycle'
import { fetchShopHead } from '@/apis/index_module'
import { isRecord, isSuccess } from '@/apis/records'
import type { ShopHeadType } from '@/apis/catalogueRecords'
import { emptyHead, readHead, type HeadLists } from './shopHead'

// The head of the shop home or a zone, loaded once when the page loads, then the first goods page.
// A head that failed or was refused stays empty and the goods are asked for all the same (else the
// page, empty, could not be scrolled to ask for them); only a lost login asks for nothing more.
export function useShopHead(type: ShopHeadType, firstGoodsPage: () => Promise<void>): { head: Ref<HeadLists>; getData: () => Promise<void> } {
  const head = ref<HeadLists>(emptyHead())

  async function getData(): Promise<void> {
    const outcome = await fetchShopHead(type)
    if (outcome.kind === 'lost') return
    if (outcome.kind === 'reply' && isSuccess(outcome.reply) && isRecord(outcome.reply.data)) head.value = readHead(outcome.reply.data)
    await firstGoodsPage()
  }

  onLoad(() => getData())
  return { head, getData }
}
