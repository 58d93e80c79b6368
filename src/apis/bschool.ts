import { httpAction } from './call'
import type { BschoolIndexReply } from './contentRecords'

// The `bschool` module: the service guide.

/** Banners and the first three sections, as the home page asks for them (shared client, token). */
export const getGuideHome = () => httpAction<BschoolIndexReply>('/api.php/index/bschool/index', {}, 'GET', { token: 'token' })
