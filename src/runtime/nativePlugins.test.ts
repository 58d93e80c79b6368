/*
 * Opens the two cashier plug-ins, answers them as the user would and checks what reaches the
 * callback. Both share the single pending slot of nativePluginState: opening a cashier fills it
 * and answering empties it, so each case opens first and answers afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  answerCashier,
  answerNativePlugin,
  configureNativePlugins,
  nativePluginState,
  requireNativePlugin,
  SAND_ANDROID_PLUGIN,
  SAND_IOS_PLUGIN,
  type PluginAnswer,
  type PluginName,
} from './nativePlugins'

describe('native plug-ins', () => {
  it('loads the two cashier plug-ins and refuses any other name, or one made unavailable', () => {
    expect(typeof requireNativePlugin(SAND_ANDROID_PLUGIN).cashierPaySingle).toBe('function')
    expect(typeof requireNativePlugin(SAND_IOS_PLUGIN).SDPTSelectPayMethod).toBe('function')
    // Every object literal inherits toString, so this name is refused only because the lookup
    // accepts own keys alone.
    expect(() => requireNativePlugin('toString' as PluginName)).toThrow(/cannot be loaded/)
    configureNativePlugins({ unavailable: [SAND_IOS_PLUGIN] })
    expect(() => requireNativePlugin(SAND_IOS_PLUGIN)).toThrow(/cannot be loaded/)
  })

  it.each([
    [SAND_ANDROID_PLUGIN, 'paid', { resultCode: '0000' }],
    [SAND_ANDROID_PLUGIN, 'failed', { resultCode: '0001' }],
    [SAND_IOS_PLUGIN, 'paid', { resCode: '0000' }],
    [SAND_IOS_PLUGIN, 'failed', { resCode: '0001' }],
  ] as const)('%s answers %s in its own words', (plugin, outcome, answer) => {
    const answers: PluginAnswer[] = []
    const record = (a: PluginAnswer) => answers.push(a)
    if (plugin === SAND_ANDROID_PLUGIN) requireNativePlugin(plugin).cashierPaySingle({ product_code: '1' }, record)
    else requireNativePlugin(plugin).SDPTSelectPayMethod({ product_code: '1' }, record)
    answerCashier(outcome)
    // A partial match, since the built answer also carries a message next to its code.
    expect(answers).toEqual([expect.objectContaining(answer)])
    expect(nativePluginState.pending).toBeNull()
  })

  it('answers a cashier still open with a failure when another one opens, and each answer once', () => {
    const first: PluginAnswer[] = []
    const second: PluginAnswer[] = []
    const plugin = requireNativePlugin(SAND_ANDROID_PLUGIN)
    plugin.cashierPaySingle({}, (a) => first.push(a))
    // Opening the second cashier first ends the pending one as failed, which is where the 0001 in
    // the first list comes from.
    plugin.cashierPaySingle({}, (a) => second.push(a))
    answerNativePlugin({ resultCode: '0000' })
    // The slot is already empty here, so this call returns without reaching a callback.
    answerNativePlugin({ resultCode: '0000' })
    expect(first).toEqual([expect.objectContaining({ resultCode: '0001' })])
    expect(second).toEqual([{ resultCode: '0000' }])
  })

  it('keeps its own copy of the parameters', () => {
    const params = { product_code: '02030001' }
    // Without a callback the cashier still opens and holds the parameters; answering it would just
    // clear the slot.
    requireNativePlugin(SAND_IOS_PLUGIN).SDPTSelectPayMethod(params)
    params.product_code = 'changed'
    expect(nativePluginState.pending?.params).toEqual({ product_code: '02030001' })
  })
})
