import { computed, ref } from 'vue'
import { onShow } from '@/runtime/lifecycle'
import { getStorageSync } from '@/runtime/storage'
import { onTapNavTo } from '@/common/navigation'
import { newestCall } from '@/common/newestCall'
import { isSuccess } from '@/apis/records'
import { requestAddressList } from '@/apis/user_address'
import { CHECKED_ADDR_ID, isAddress, shownAddress, type Address, type NoAddress } from './shownAddress'

// A buying page's address: fetched on every show (so also on return from the address book) and
// chosen by the shared rule. Only the newest list lands, so the address shown is the one ordered to.

export const ADDRESS_PICKER = '/pages/address/list?source=true'

export function useShownAddress() {
  const curAddress = ref<Address | NoAddress>({})
  const calls = newestCall()

  async function getAddressList(): Promise<void> {
    const isNewest = calls.start()
    const reply = await requestAddressList()
    if (!reply || !isNewest()) return
    curAddress.value = shownAddress(isSuccess(reply) ? reply.data : [], getStorageSync(CHECKED_ADDR_ID))
  }

  onShow(() => void getAddressList())

  const shown = computed<Address | null>(() => (isAddress(curAddress.value) ? curAddress.value : null))

  return {
    curAddress,
    shown,
    getAddressList,
    /** the address book as a picker; the next show picks up the stored id */
    chooseAddress: () => onTapNavTo(ADDRESS_PICKER),
  }
}
