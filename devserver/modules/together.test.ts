// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import together from './together'
import { findMember, issueToken } from '../members'
import { resetState } from '../state'
import type { ActionHandler, ActionRequest } from '../actions'
import type { GroupBuyListReply } from '../../src/apis/togetherRecords'

/**
 * Runs a handler directly, without a server or HTTP. Only `token` and the parameters vary; `body`
 * and `params` are the same object, and the cast covers whatever else a request holds.
 */
const call = (handler: ActionHandler, params: Record<string, unknown> = {}, token = '') =>
  handler({ module: '', action: '', method: 'POST', headers: {}, token, query: {}, body: params, params } as ActionRequest)

describe('the group-buy offers', () => {
  beforeEach(() => resetState())

  it('lists the offers to anyone, with the rules beside them', async () => {
    const reply = (await call(together['together/list'])) as GroupBuyListReply
    expect(reply.status).toBe(1)
    // The number of `pt_user` entries alone does not tell whether an offer is full: 301 is open
    // with 7, while 304 is full with 5.
    expect(reply.data!.map((o) => [o.id, o.pt_user.length])).toEqual([
      [301, 7],
      [302, 3],
      [303, 0],
      [304, 5],
      [305, 1],
    ])
    // Compares the exact keys in order, so an extra field in the summary fails the test too.
    expect(Object.keys(reply.data![0])).toEqual(['id', 'pic', 'pt_user', 'name', 'price'])
    expect(reply.other?.together_txt).toContain('满员后即开奖')
  })

  it.each([
    ['an open offer', 301, { status: 1 }],
    ['an open offer by text id', '305', { status: 1 }],
    ['a full offer', 304, { status: 0, msg: '本期拼单已满员，请选择其他拼单' }],
    ['an unknown offer', 999, { status: 0, msg: '该拼单不存在或已结束' }],
    ['no offer', '', { status: 0, msg: '该拼单不存在或已结束' }],
  ])('checks %s', async (_, together_id, reply) => {
    // Issued directly, without a login call, and after the reset that runs before each test.
    const token = issueToken(findMember('13800138000')!).token
    expect(await call(together['together/check'], { together_id }, token)).toMatchObject(reply)
  })

  it('checks only for a member', async () => {
    // Without a token the reply is the lost-login one, status 99, not an ordinary failure with 0.
    expect(await call(together['together/check'], { together_id: 301 })).toMatchObject({ status: 99 })
  })
})
