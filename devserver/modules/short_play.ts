import { defineActions } from '../actions'
import { fail, ok } from '../envelopes'
import { signedIn } from '../members'
import type { RewardWin } from '../../src/apis/discoverRecords'
import { discoverTable, findVideo } from './discover'

// The `short_play` module: the reward for a video watched to its end, once per video and member;
// after that the reward is 0.

export default defineActions({
  'short_play/reward_win': ({ token, params }) => {
    const who = signedIn(token)
    if ('lost' in who) return who.lost
    const video = findVideo(params.shortplay_id)
    if (!video) return fail('视频不存在或已下架')
    const claimed = discoverTable().claimed
    const key = `${who.member.user.UserId}:${video.id}`
    if (claimed.includes(key)) return ok<RewardWin>({ reward_amount: '0' }, '今日奖励已领取')
    claimed.push(key)
    return ok<RewardWin>({ reward_amount: video.reward_amount }, Number(video.reward_amount) > 0 ? '领取成功' : '暂无奖励')
  },
})
