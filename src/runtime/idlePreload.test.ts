/*
 * Follows page loading through a real Shell with a fake loader and a hand-driven idle queue.
 * Opening the home page queues one piece of work, running it loads the linked page, and opening
 * that page afterwards must not load it again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import Shell from './Shell.vue'
import { configurePages, openPage, relaunch } from './pageStack'
import { preloadLinkedPages } from './idlePreload'
import type { RouteEntry } from './routes'
import { flush } from '@/test/mountApp'

const routes: RouteEntry[] = ['home/index', 'a/a', 'b/b'].map((path) => ({ path: `/pages/${path}`, bar: 'none', style: {} }))
const defaultWindow = { navigationBarTextStyle: 'black', navigationBarTitleText: 'Lumavik', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' } as const

describe('idle preload of linked pages', () => {
  it("loads a page's links once the browser is idle after it has drawn, and opening one then loads nothing", async () => {
    const loadPage = vi.fn(async (route: string) => defineComponent({ setup: () => () => h('p', route) }))
    configurePages({ routes, defaultWindow, loadPage })
    const idle: (() => void)[] = []
    // Idle work is collected instead of run, so the test decides when the browser is idle. The
    // home page also links to a route that is not configured, to show that it never reaches the
    // loader.
    const stop = preloadLinkedPages({ 'pages/home/index': ['pages/a/a', 'pages/nowhere/x'], 'pages/a/a': [] }, (work) => idle.push(work))
    try {
      mount(Shell, { attachTo: document.body })
      await relaunch('/pages/home/index')
      await flush()
      expect(loadPage.mock.calls.map(([route]) => route)).toEqual(['pages/home/index'])
      expect(idle).toHaveLength(1)
      idle[0]()
      await flush()
      expect(loadPage.mock.calls.map(([route]) => route)).toEqual(['pages/home/index', 'pages/a/a'])
      await openPage('/pages/a/a')
      await flush()
      expect(loadPage).toHaveBeenCalledTimes(2)
      // Still 1, since a page with an empty list of links schedules nothing.
      expect(idle).toHaveLength(1)
    } finally {
      // Ends the subscription to page loads even when an expectation fails, so it cannot act on
      // later pages.
      stop()
    }
  })
})
