import { httpAction } from './call'
import type { ApiReply } from './records'
import type { RewardWin } from './discoverRecords'

// The `short_play` module: rewards for watching.

/** The reward for a video watched to its end. */
export const winReward = (shortplayId: number | string) =>
  httpAction<ApiReply<RewardWin>>('/api.php/index/short_play/reward_win', { shortplay_id: shortplayId }, 'POST', { token: 'token' })
