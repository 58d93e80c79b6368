import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { asMember, type Member } from '../members'
import { table } from '../state'
import type { TeamMember, TeamSummary } from '../../src/apis/memberRecords'

// The referral team: the member's figures and, page by page, the members they referred directly.
// A member without a seeded team has none yet.

interface Team {
  summary: TeamSummary
  members: TeamMember[]
}

const MAX_PAGE_SIZE = 50

function teamOf(member: Member): Team {
  const teams = table<Record<string, Team>>('teams')
  const key = String(member.user.UserId)
  if (Object.hasOwn(teams, key)) return teams[key]
  return { summary: { head_img: member.user.avatar_url, team_num: 0, zt_num: 0, teamAmount: '0.00', score: '0.00', pv: '0.00' }, members: [] }
}

/** A whole number of at least `min` from the request, else the fallback. */
function whole(value: unknown, fallback: number, min = 1): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= min ? n : fallback
}

export default defineActions({
  'user_reg/get_team': asMember((member) => ok(teamOf(member).summary, '获取成功')),
  'user_reg/get_team_user': asMember((member, { params }) => {
    const page = whole(params.page, 1)
    const size = Math.min(whole(params.size, 10), MAX_PAGE_SIZE)
    const rows = teamOf(member).members.slice((page - 1) * size, page * size)
    return ok(rows, '获取成功')
  }),
})
