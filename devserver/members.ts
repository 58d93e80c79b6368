import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { nextId, table } from './state'
import type { ActionRequest } from './actions'
import type { Reply } from './envelopes'
import type { UserRecord as SharedUserRecord } from '../src/apis/records'
import { priceParts, toCents } from '../src/common/money'

// The demo server's members and their login tokens. Passwords are kept as salted hashes, as a
// real server would; tokens expire.

/** The record a seeded or registered member always carries. */
export interface UserRecord extends SharedUserRecord {
  UserId: number
  mobile: string
  nick_name: string
  Nickname: string
  avatar_url: string
  AvatarUrl: string
  invitecode: string
}

interface SeedMember {
  account: string
  email?: string
  password?: string
  pay_password?: string
  user: UserRecord
}

export interface Member {
  account: string
  email: string
  passwordHash: string
  payPasswordHash: string
  user: UserRecord
}

interface Session {
  token: string
  userId: number
  exp: number
}

export const TOKEN_LIFETIME_S = 7 * 24 * 3600
/** The SMS code the demo server accepts for every account. */
export const DEMO_SMS_CODE = '123456'

function hash(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32).toString('hex')}`
}

function matches(secret: string, stored: string): boolean {
  const [salt, digest] = stored.split(':')
  if (!salt || !digest) return false
  return timingSafeEqual(scryptSync(secret, salt, 32), Buffer.from(digest, 'hex'))
}

// Hashing the seeds once per reset keeps the seed file readable and the state free of clear passwords.
let seeded: { members: Member[]; sessions: Session[] } | null = null
let seededFrom: unknown = null

function store(): { members: Member[]; sessions: Session[] } {
  const seed = table<SeedMember[]>('members')
  if (seeded && seededFrom === seed) return seeded
  seededFrom = seed
  seeded = {
    members: seed.map((m) => ({
      account: m.account,
      email: m.email ?? '',
      passwordHash: hash(m.password ?? ''),
      payPasswordHash: hash(m.pay_password ?? ''),
      user: structuredClone(m.user),
    })),
    sessions: [],
  }
  return seeded
}

export function findMember(account: string): Member | undefined {
  const a = account.trim().toLowerCase()
  return store().members.find((m) => m.account === a || (m.email && m.email.toLowerCase() === a))
}

/** A member by id (a joiner of a group-buy, say). */
export function memberOfId(userId: number): Member | undefined {
  return store().members.find((m) => m.user.UserId === userId)
}

export function checkPassword(member: Member, password: string): boolean {
  return matches(password, member.passwordHash)
}

export function setPassword(member: Member, password: string): void {
  member.passwordHash = hash(password)
}

export function createMember(account: string, password: string, payPassword: string, inviteCode: string): Member {
  const id = 10000 + nextId()
  const isEmail = account.includes('@')
  const member: Member = {
    account: account.trim().toLowerCase(),
    email: isEmail ? account.trim().toLowerCase() : '',
    passwordHash: hash(password),
    payPasswordHash: hash(payPassword),
    user: {
      UserId: id,
      mobile: isEmail ? '' : account.trim(),
      nick_name: `会员${id}`,
      Nickname: `会员${id}`,
      avatar_url: '/demo-images/avatar.svg',
      AvatarUrl: '/demo-images/avatar.svg',
      level_name: '普通会员',
      is_vip: 0,
      vip_date: '',
      invitecode: `LMV${id}`,
      share_url: `https://example.com/lumavik/invite?code=LMV${id}`,
      inviter: inviteCode,
      Umoney: '0.00',
      pv: '0.00',
      score: '0.00',
      reward_money: '0.00',
      yizhan_reward_money: '0.00',
      yizhan_money: '0.00',
      trade_reward_money: '0.00',
      trade_on: 0,
      yizhan_level: 0,
      zhubo_level: 0,
      partner_level: 0,
      skin_type: 1,
    },
  }
  store().members.push(member)
  return member
}

export function issueToken(member: Member, nowS = Math.floor(Date.now() / 1000)): Session {
  const session = { token: randomBytes(24).toString('hex'), userId: member.user.UserId, exp: nowS + TOKEN_LIFETIME_S }
  store().sessions.push(session)
  return session
}

/** The member a token belongs to, while it has not expired. */
export function memberOfToken(token: string, nowS = Math.floor(Date.now() / 1000)): Member | undefined {
  const session = store().sessions.find((s) => s.token === token && token !== '')
  if (!session || session.exp < nowS) return undefined
  return store().members.find((m) => m.user.UserId === session.userId)
}

export const LOST_LOGIN = { status: 99, msg: '登录已失效，请重新登录', data: null }

/** The member a request's token belongs to, or the lost-login reply to send instead. */
export function signedIn(token: string): { member: Member } | { lost: typeof LOST_LOGIN } {
  if (!token) return { lost: { ...LOST_LOGIN, msg: '请先登录' } }
  const member = memberOfToken(token)
  return member ? { member } : { lost: LOST_LOGIN }
}

/** A handler for the signed-in member; anyone else gets the lost-login reply. */
export function asMember(handler: (member: Member, req: ActionRequest) => Reply | Promise<Reply>): (req: ActionRequest) => Reply | Promise<Reply> {
  return (req) => {
    const who = signedIn(req.token)
    return 'lost' in who ? who.lost : handler(who.member, req)
  }
}

export function checkPayPassword(member: Member, payPassword: string): boolean {
  return matches(payPassword, member.payPasswordHash)
}

export function setPayPassword(member: Member, payPassword: string): void {
  member.payPasswordHash = hash(payPassword)
}

/** The accounts of the member record that pay and wallet actions move. */
export type AccountField = 'Umoney' | 'score' | 'reward_money' | 'pv' | 'yizhan_money' | 'yizhan_reward_money' | 'trade_reward_money'

/** An account in cents; the record keeps it as the two-decimal text the client shows. */
export function accountCents(member: Member, field: AccountField): number {
  return toCents(member.user[field]) ?? 0
}

/** Takes the amount off the account; false, and nothing taken, when the account holds less. */
export function debit(member: Member, field: AccountField, cents: number): boolean {
  const held = accountCents(member, field)
  if (cents < 0 || held < cents) return false
  member.user[field] = priceParts(held - cents).join('.')
  return true
}

/** Puts the amount back on the account (a refund). */
export function credit(member: Member, field: AccountField, cents: number): void {
  if (cents > 0) member.user[field] = priceParts(accountCents(member, field) + cents).join('.')
}
