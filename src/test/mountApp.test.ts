/*
 * Mounts the shell with the real route table and checks what it gives two pages: title,
 * placeholder and colours.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from './mountApp'
import { getCurrentPages } from '@/runtime/pageStack'

describe('app shell with the real route table', () => {
  it('opens a page not yet built as a placeholder with its title', async () => {
    // aboveEntry launches the entry page first and opens the order list over it, hence two routes,
    // the lowest first.
    const app = await mountApp('/pages/order/list?index=1', { aboveEntry: true })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/order/list'])
    expect(app.top().querySelector('.rt-navbar__title')?.textContent).toBe('我的订单')
    expect(app.top().querySelector('.rt-placeholder')).not.toBeNull()
  })

  it('shows the video article page with white title text on the pink bar over black', async () => {
    const app = await mountApp('/pages/college/videoDetail?id=1')
    const bar = app.top().querySelector<HTMLElement>('.rt-navbar')!
    expect(bar.className).toContain('rt-navbar--pink')
    expect(bar.style.color).toBe('#fff')
    // A DOM may return the colour as written or as rgb(), so both pass.
    expect(app.top().style.backgroundColor).toMatch(/#000000|rgb\(0, 0, 0\)/)
  })
})
