import { computed, ref } from 'vue'
import { onLoad, onUnload, usePageRecord } from '@/runtime/lifecycle'
import { getCurrentPages } from '@/runtime/pageStack'
import { off, on } from '@/runtime/events'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { usePage } from '@/common/mixins'
import { usePageLife } from '@/common/pageLife'
import { usePadListeners } from '@/components/KeyBoard/padEvents'
import { isRecord, isSuccess } from '@/apis/records'
import type { ReceivingAccount, WalletSettings } from '@/apis/walletRecords'
import { getWalletSettings, toDh, toTixian } from '@/apis/user_account'
import { RECEIVING_LIST_ROUTE } from './receivingAccounts'
import { amountRefusal, pageType, withdrawPlan, withdrawRequest, type WithdrawPage } from './withdraw'

// The flow the withdrawal and the conversion page share: the amount and its checks, a dialog, the
// pay-password pad, one request per password, the server's message, and back two pages on success.

export const BLOCK_INFO = 'blockInfo'
const PASSWORD_DELAY_MS = 800
const LEAVE_DELAY_MS = 800

/** The page's settings: kept only from a successful reply, else an empty record. */
export async function loadWalletSettings(): Promise<WalletSettings> {
  const reply = await getWalletSettings()
  return reply && isSuccess(reply) && isRecord(reply.data) ? reply.data : {}
}

export function useWithdrawal(page: WithdrawPage) {
  const { msg, showModel, onTapBack } = usePage()
  const life = usePageLife()
  const record = usePageRecord()

  const type = ref('1')
  const blockInfo = ref<Partial<ReceivingAccount>>({})
  const amount = ref('')
  const data = ref<WalletSettings>({})
  const isShow = ref(false)
  /** a withdrawal or conversion request is on its way */
  const isPayStatus = ref(false)
  const plan = computed(() => withdrawPlan(page, type.value))
  /** the request went through: the page is leaving and sends nothing more */
  let done = false

  // The list sends the account just before it goes back: it is taken while the list lies right above.
  function heardAccount(account: unknown): void {
    const pages = getCurrentPages()
    const at = record ? pages.indexOf(record) : -1
    if (at < 0 || pages[at + 1]?.route !== RECEIVING_LIST_ROUTE || !isRecord(account)) return
    blockInfo.value = account as Partial<ReceivingAccount>
  }

  onLoad(async (query) => {
    type.value = pageType(query.type)
    on(BLOCK_INFO, heardAccount)
    const settings = await loadWalletSettings()
    if (life.alive()) data.value = settings
  })
  onUnload(() => off(BLOCK_INFO, heardAccount))

  usePadListeners({
    open: () => isShow.value && life.onTop(),
    onComplete: (password) => settle(password),
    onClose: () => void cancel(),
  })

  async function submit(): Promise<void> {
    const refusal = amountRefusal(amount.value, data.value, plan.value, blockInfo.value)
    if (refusal) return void msg(refusal)
    const answer = await showModel('提示', '确认信息并提现？')
    if (answer && answer.confirm && life.alive()) isShow.value = true
  }

  /** One password: the loading box, 800 ms, then the request; the password goes with it and no further. */
  async function settle(password: string): Promise<void> {
    if (done) return
    showLoading({ title: '加载中', mask: true })
    if (!(await life.wait(PASSWORD_DELAY_MS))) return
    if (isPayStatus.value) return
    isPayStatus.value = true
    const request = withdrawRequest(page, type.value, amount.value, blockInfo.value, password)
    const reply = request.action === 'to_dh' ? await toDh(request.fields) : await toTixian(request.fields)
    isPayStatus.value = false
    if (!life.alive()) return
    if (!reply) return hideLoading()
    void msg(reply.msg)
    // a refusal leaves the pad open, emptied, for another try
    if (!isSuccess(reply)) return
    done = true
    life.later(() => onTapBack(0, 2), LEAVE_DELAY_MS)
  }

  async function cancel(): Promise<void> {
    const answer = await showModel('确定要取消提现吗？', '')
    if (!answer || !answer.confirm || !life.alive()) return
    await showToast({ title: '已取消提现', icon: 'none', mask: true })
    isShow.value = false
  }

  return { type, blockInfo, amount, data, isShow, isPayStatus, plan, submit }
}
