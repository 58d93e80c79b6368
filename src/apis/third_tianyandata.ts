import { httpAction } from './call'
import type { AlmanacReply } from './contentRecords'

// The `third_tianyandata` module: the almanac's facts of one day.

export interface CalendarDay {
  year: number
  month: number | string
  day: number | string
}

export const getCalendarDay = (day: CalendarDay) => httpAction<AlmanacReply>('/api.php/index/third_tianyandata/calendar', { ...day }, 'POST', { token: 'token' })
