import { defineActions } from '../actions'
import { table } from '../state'
import type { BschoolIndexReply } from '../../src/apis/contentRecords'

// The `bschool` module: the service guide's banners and sections.

type GuideSeed = Required<Pick<BschoolIndexReply, 'banner_list' | 'list'>>

export default defineActions({
  // The lists sit beside the envelope, as the service sends them.
  'bschool/index': (): BschoolIndexReply => {
    const guide = table<GuideSeed>('bschool')
    return { status: 1, msg: '获取成功', data: null, banner_list: guide.banner_list, list: guide.list.slice(0, 3) }
  },
})
