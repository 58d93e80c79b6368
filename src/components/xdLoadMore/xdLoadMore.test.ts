import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import XdLoadMore from './xdLoadMore.vue'

type Footer = { change: (status?: number) => void }

async function footerIn(status: number | undefined, props = {}) {
  const w = mount(XdLoadMore, { props })
  ;(w.vm as unknown as Footer).change(status)
  await w.vm.$nextTick()
  return { text: w.get('.xd-load-more__text').text(), icon: w.find('img').exists() ? w.get('img').attributes('src') : null }
}

describe('list footer', () => {
  it('starts with "下拉加载更多" and no picture', () => {
    const w = mount(XdLoadMore)
    expect(w.text()).toBe('下拉加载更多')
    expect(w.find('img').exists()).toBe(false)
  })

  it.each([
    [0, '下拉加载更多', null],
    [1, '正在加载...', '/static/refresh/loading.gif'],
    [2, '没有更多了~', null],
    [3, '', null],
    [-1, '', null],
    [undefined, '下拉加载更多', null],
  ])('state %j shows %j with picture %j', async (status, text, icon) => {
    const got = await footerIn(status)
    expect(got.text).toBe(text)
    if (icon === null) expect(got.icon).toBeNull()
    else expect(got.icon).toContain('loading')
  })

  it('goes back to state 0 when change is called without a state', async () => {
    const w = mount(XdLoadMore)
    const footer = w.vm as unknown as Footer
    footer.change(2)
    await w.vm.$nextTick()
    footer.change()
    await w.vm.$nextTick()
    expect(w.text()).toBe('下拉加载更多')
  })

  it('uses the texts and pictures its page gives', async () => {
    const got = await footerIn(1, { loadingText: ['更多', '稍候', '到底了'], loadingIcon: ['', '', ''] })
    expect(got).toEqual({ text: '稍候', icon: null })
  })
})
