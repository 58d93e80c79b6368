// The demo server's group-buy offers, seeded from seed/offers.json: the lucky zone lists them and
// checks a join, and the join page's details read the same table.
import { table } from './state'
import type { GroupBuyOfferSummary } from '../src/apis/togetherRecords'

/** An offer as the seed keeps it: what the list shows, and what a join takes. */
export interface SeedOffer extends GroupBuyOfferSummary {
  id: number
  /** the amount a join costs, text with two decimals */
  pay_amount: string
  /** the offer's rules, entity-encoded markup */
  description: string
  /** the goods (and specification rows) a joiner can take, in display order */
  goods: { proid: number; styleid: number }[]
  /** why the offer takes no one now; absent while it is open */
  closed?: string
  /** how many joiners fill a group; a full group is drawn at once */
  group_size: number
  /** the joiners of the group now filling, first come first */
  group: Joiner[]
}

/** One joiner of an offer's group; the demo's own members carry the order their join made. */
export interface Joiner {
  UserId: number
  avatar: string
  order_sn?: string
}

interface OfferTable {
  /** the rules of the lucky zone, plain text */
  together_txt: string
  offers: SeedOffer[]
}

const offerTable = () => table<OfferTable>('offers')

export const allOffers = (): SeedOffer[] => offerTable().offers

export const rulesText = (): string => offerTable().together_txt

/** Ids arrive as numbers or texts. */
export function findOffer(id: unknown): SeedOffer | undefined {
  const key = String(id ?? '').trim()
  return key === '' ? undefined : allOffers().find((o) => String(o.id) === key)
}

/** A row of `together/list`. */
export function offerSummary(offer: SeedOffer): GroupBuyOfferSummary {
  const { id, pic, pt_user, name, price } = offer
  return { id, pic, pt_user: [...pt_user], name, price }
}

/**
 * Adds a joiner to the offer's group, and the joiner's avatar in front of the offer's avatars.
 * When that fills the group it is closed and yielded for the draw, and a new group begins.
 */
export function addJoiner(offer: SeedOffer, joiner: Joiner): Joiner[] | null {
  offer.pt_user.unshift(joiner.avatar)
  offer.group.push(joiner)
  if (offer.group.length < offer.group_size) return null
  return offer.group.splice(0)
}
