import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { LOST_LOGIN, memberOfToken } from '../members'
import { table } from '../state'
import type { GuildStatus } from '../../src/apis/records'

// The signed-in member's guild state, as the account panel asks for it, by member id. A member
// without a record has no guild (400); a pending application (201) can be withdrawn.

interface GuildRecord extends GuildStatus {
  status: number
}

const guilds = () => table<Record<string, GuildRecord>>('guilds')

export default defineActions({
  'trade/my_trade': ({ token }) => {
    const member = memberOfToken(token)
    if (!member) return LOST_LOGIN
    const guild = guilds()[String(member.user.UserId)]
    if (!guild) return { status: 400, msg: '暂未加入公会', data: null }
    return { status: guild.status, msg: guild.status === 1 ? '已加入公会' : '申请审核中', data: { trade_id: guild.trade_id, trade_name: guild.trade_name } }
  },
  'trade/cancal': ({ token }) => {
    const member = memberOfToken(token)
    if (!member) return LOST_LOGIN
    const id = String(member.user.UserId)
    const guild = guilds()[id]
    if (!guild || (guild.status !== 201 && guild.status !== 203)) return fail('没有待审核的申请')
    delete guilds()[id]
    return ok(null, '已撤销申请')
  },
})
