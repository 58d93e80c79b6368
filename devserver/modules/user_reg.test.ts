// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import userReg from './user_reg'
import { createRegistry, type ActionHandler, type ActionRequest } from '../actions'
import { demoModules } from './index'
import { resetState } from '../state'

/**
 * Runs the handler directly, without server or routing. A blank request is enough because neither
 * action called here reads it.
 */
function call(name: keyof typeof userReg) {
  return (userReg[name] as ActionHandler)({ module: 'User_Reg', action: '', method: 'POST', headers: {}, token: '', query: {}, body: '', params: {} } as unknown as ActionRequest)
}

/**
 * Both sides are sorted before comparing, so order is free, but a missing or extra field fails.
 */
const FIELDS = ['agreement', 'privacy_agreement', 'about_us', 'service_phone', 'wxerweima', 'quanyi_agreement', 'service_agreement', 'recharge_agreement']

describe('agreement texts and version', () => {
  // The agreement texts come from the state table, so it is reset before each test.
  beforeEach(() => resetState())

  it('answers every agreement text, the HTML ones as markup', async () => {
    const reply = (await call('User_Reg/get_agreement')) as { status: number; data: Record<string, string> }
    expect(reply.status).toBe(1)
    expect(Object.keys(reply.data).sort()).toEqual([...FIELDS].sort())
    for (const f of ['agreement', 'privacy_agreement', 'quanyi_agreement', 'service_agreement', 'recharge_agreement']) {
      expect(reply.data[f]).toMatch(/^<h3[^>]*>.+<\/h3>/)
    }
    expect(reply.data.agreement).toContain('用户服务协议')
  })

  it('names the running version, so no package is offered', async () => {
    const reply = (await call('User_Reg/version_android')) as { status: number; data: Record<string, string> }
    // Holds only while DEMO_HOT_UPDATE is not '1'; with it the action offers the demo package.
    expect(reply).toMatchObject({ status: 1, data: { version_name: '1.1.0', ios_version_name: '1.1.0', wgt_url: '', ios_wgt_url: '' } })
  })

  it('shares no action name with the other demo modules', () => {
    // Builds the registry from all modules together, because a clash cannot show in user_reg
    // alone: account.ts also holds User_Reg actions.
    expect(() => createRegistry(demoModules)).not.toThrow()
  })
})
