import { reactive } from 'vue'

// Native plug-ins, loaded by name. The stand-in knows the two cashier plug-ins of the Sand
// payment: a call opens a sheet where the user (or a test) answers as the cashier would: paid,
// failed, or, for the mini-program product, a token id. A call without an answer callback only
// hands the parameters over; its sheet can just be closed.

export const SAND_ANDROID_PLUGIN = 'SandPayTypeModule'
export const SAND_IOS_PLUGIN = 'SDPTLib-SDPLibModule'

export type PluginAnswer = Record<string, unknown>
export type PluginCallback = (answer: PluginAnswer) => void
export type CashierParams = Record<string, unknown>

export interface SandAndroidPlugin {
  cashierPaySingle(params: CashierParams, callback: PluginCallback): void
}

export interface SandIosPlugin {
  SDPTSelectPayMethod(params: CashierParams, callback?: PluginCallback): void
}

interface KnownPlugins {
  [SAND_ANDROID_PLUGIN]: SandAndroidPlugin
  [SAND_IOS_PLUGIN]: SandIosPlugin
}

export type PluginName = keyof KnownPlugins

/** The product whose cashier answers with a token id for the mini program. */
const MINI_PROGRAM_PRODUCT = '02010005'

interface PendingCashier {
  id: number
  plugin: PluginName
  params: CashierParams
  /** null: the caller wants no answer */
  answer: PluginCallback | null
}

export const nativePluginState = reactive({
  /** plug-ins that fail to load, for tests */
  unavailable: [] as string[],
  pending: null as PendingCashier | null,
})

let nextId = 0

export type CashierOutcome = 'paid' | 'failed' | 'token'

/** Whether the cashier in front may answer with a token id. */
export function offersToken(pending: PendingCashier): boolean {
  return String(pending.params.product_code ?? '') === MINI_PROGRAM_PRODUCT
}

/** The answer a cashier gives for an outcome: Android names its code `resultCode`, iOS `resCode`. */
function answerFor(plugin: PluginName, outcome: CashierOutcome, id: number): PluginAnswer {
  if (outcome === 'token') return { tokenId: `demo-token-${id}` }
  const code = outcome === 'paid' ? '0000' : '0001'
  const message = outcome === 'paid' ? '支付成功' : '支付失败'
  return plugin === SAND_ANDROID_PLUGIN ? { resultCode: code, resultMsg: message } : { resCode: code, resMsg: message }
}

function openCashier(plugin: PluginName, params: CashierParams, answer: PluginCallback | null): void {
  // A cashier still open gives way to the new one, as a failure.
  answerCashier('failed')
  nativePluginState.pending = { id: ++nextId, plugin, params: { ...params }, answer }
}

const PLUGINS: KnownPlugins = {
  [SAND_ANDROID_PLUGIN]: {
    cashierPaySingle: (params, callback) => openCashier(SAND_ANDROID_PLUGIN, params, callback),
  },
  [SAND_IOS_PLUGIN]: {
    SDPTSelectPayMethod: (params, callback) => openCashier(SAND_IOS_PLUGIN, params, callback ?? null),
  },
}

/** Loads a native plug-in; throws when it cannot be loaded. */
export function requireNativePlugin<N extends PluginName>(name: N): KnownPlugins[N] {
  if (!Object.hasOwn(PLUGINS, name) || nativePluginState.unavailable.includes(name)) {
    throw new Error(`native plug-in ${name} cannot be loaded`)
  }
  return PLUGINS[name]
}

/** Answers the cashier in front with exactly this record (a test's own answer). */
export function answerNativePlugin(answer: PluginAnswer): void {
  const pending = nativePluginState.pending
  if (!pending) return
  nativePluginState.pending = null
  pending.answer?.(answer)
}

/** Ends the cashier in front with an outcome (the sheet's buttons, or a test). */
export function answerCashier(outcome: CashierOutcome): void {
  const pending = nativePluginState.pending
  if (pending) answerNativePlugin(answerFor(pending.plugin, outcome, pending.id))
}

export function configureNativePlugins(opts: { unavailable?: string[] }): void {
  if (opts.unavailable) nativePluginState.unavailable = [...opts.unavailable]
}

export function resetNativePlugins(): void {
  nativePluginState.pending = null
  nativePluginState.unavailable = []
}
