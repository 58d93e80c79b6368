import type { MountedApp } from '@/test/mountApp'
import { fill, tap } from '@/test/formDriver'

// Drives the card forms in page tests: their fields by name, the credit choice and the two buttons.

export interface CardEntry {
  cardnumber?: string
  truename?: string
  idcard?: string
  mobile?: string
  vercode?: string
  /** taps "是" (yes) or "否" (no) of "是否信用卡：" first */
  credit?: boolean
  validDay?: string
  cvv2?: string
}

/** Types the given fields into the open card form. */
export async function fillCard(app: MountedApp, entry: CardEntry): Promise<void> {
  const { credit, ...fields } = entry
  if (credit !== undefined) await tap(app, `.card-form__choice:nth-of-type(${credit ? 2 : 1})`)
  await fill(app, Object.fromEntries(Object.entries(fields).map(([name, value]) => [`.card-row__input--${name}`, value])))
}

/** The code button. */
export const askCardCode = (app: MountedApp): Promise<void> => tap(app, '.card-row__code')

/** "确定". */
export const confirmCard = (app: MountedApp): Promise<void> => tap(app, '.card-form__confirm')

export const codeButtonText = (app: MountedApp): string => app.top().querySelector('.card-row__code')?.textContent?.trim() ?? ''
