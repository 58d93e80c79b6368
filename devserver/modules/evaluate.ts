/*
 * Answers the comments of one goods id a page at a time and adds, under `result`, counts by grade.
 * The counts are taken from all its rows before slicing, so they stay the same from page to page.
 * Unknown goods give an empty page with zero counts.
 */
import { defineActions } from '../actions'
import { ok } from '../envelopes'
import { table } from '../state'
import type { CommentCounts, CommentRecord } from '../../src/apis/catalogueRecords'

// The `evaluate` module: the goods' comments, seeded from seed/comments.json (goods id → rows,
// newest first). `grade` is the demo's own: 1 good, 2 middling, 3 bad.

interface SeedComment extends CommentRecord {
  grade: 1 | 2 | 3
}

const whole = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/**
 * Looks at own keys only, so an id such as 'constructor' gets an empty list instead of something
 * inherited from Object.
 */
function commentsOf(proid: unknown): SeedComment[] {
  const all = table<Record<string, SeedComment[]>>('comments')
  const key = String(proid ?? '')
  return Object.hasOwn(all, key) ? all[key] : []
}

function countsOf(rows: SeedComment[]): CommentCounts {
  const of = (grade: number) => rows.filter((r) => r.grade === grade).length
  return { qb_count: rows.length, hp_count: of(1), zp_count: of(2), cp_count: of(3) }
}

export default defineActions({
  'evaluate/evaluate_list': ({ params }) => {
    const rows = commentsOf(params.pro_id)
    const size = Math.min(whole(params.size, 10), 50)
    const page = whole(params.page, 1)
    return { ...ok(rows.slice((page - 1) * size, page * size), '获取成功'), result: countsOf(rows) }
  },
})
