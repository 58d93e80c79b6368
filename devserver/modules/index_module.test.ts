// @vitest-environment node
import { describe, expect, it } from 'vitest'
import indexModule from './index_module'
import type { ActionHandler, ActionRequest } from '../actions'

/**
 * Runs the handlers of the index module directly, with no server or login, and checks their
 * replies against the seeded tables. `call` picks a handler by its full action name and wraps the
 * arguments in a minimal request. The handlers read `params`, so `query` and `body` stay empty.
 */
function call(name: keyof typeof indexModule, params: Record<string, unknown> = {}, headers: ActionRequest['headers'] = {}) {
  return (indexModule[name] as ActionHandler)({ module: 'index', action: '', method: 'GET', headers, token: '', query: {}, body: {}, params } as ActionRequest)
}

describe('index module', () => {
  it('answers the customer-service contact and the payment settings', async () => {
    expect(await call('index/get_app_kefu', {}, { host: '127.0.0.1:4173' })).toMatchObject({
      status: 1,
      data: { wxerweima: expect.stringMatching(/^\/demo-images\//), wxname: 'http://127.0.0.1:4173/demo-pages/kefu.html' },
    })
    expect(await call('index/getPaymentSetting')).toMatchObject({ status: 1, data: { umoney_pay_on: '1', recharge_list: expect.any(String) } })
  })

  // With a plain lookup, "constructor" would reach the inherited function, whose own `name` is
  // "Object", and the reply would succeed with that text.
  it.each([
    [{ config_group: 'app', config_name: 'name' }, { status: 1, data: 'Lumavik' }],
    [{ config_group: 'app', config_name: 'nothing' }, { status: 0, msg: '配置不存在' }],
    [{ config_group: 'constructor', config_name: 'name' }, { status: 0, msg: '配置不存在' }],
    [{}, { status: 0, msg: '配置不存在' }],
  ])('getConfig %j', async (params, reply) => {
    expect(await call('index/getConfig', params)).toMatchObject(reply)
  })
})
