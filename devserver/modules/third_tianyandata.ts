import { Solar } from 'lunar-typescript'
import { defineActions } from '../actions'
import { relayFail, relayOk } from '../envelopes'
import type { AlmanacDayInfo } from '../../src/apis/contentRecords'

// The `third_tianyandata` module: the lunar facts of the asked day ("01" and 1 alike).

/** The day's lunar date, its cyclic names and what suits it, or undefined for a day that is none. */
export function almanacOf(year: number, month: number, day: number): AlmanacDayInfo | undefined {
  const date = new Date(Date.UTC(year, month - 1, day))
  if (![year, month, day].every(Number.isInteger) || date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined
  }
  const lunar = Solar.fromYmd(year, month, day).getLunar()
  return {
    nong_li: `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    sui_ci: [`${lunar.getYearInGanZhi()}年`, `${lunar.getMonthInGanZhi()}月`, `${lunar.getDayInGanZhi()}日`],
    yi: lunar.getDayYi(),
    ji: lunar.getDayJi(),
  }
}

export default defineActions({
  'third_tianyandata/calendar': ({ params }) => {
    const info = almanacOf(Number(params.year), Number(params.month), Number(params.day))
    return info ? relayOk({ data_info: info }) : relayFail('日期有误')
  },
})
