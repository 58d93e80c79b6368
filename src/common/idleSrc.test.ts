/*
 * Mounts pictures with the v-idle-src directive under fake timers and follows one through waiting,
 * loading and changing. The idle state belongs to the module, not to a picture, so the second
 * picture depends on the first having waited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vIdleSrc } from './idleSrc'

const Picture = defineComponent({
  props: { src: { type: String, default: '' } },
  setup: (props) => () => withDirectives(h('img'), [[vIdleSrc, props.src]]),
})

afterEach(() => vi.useRealTimers())

describe('v-idle-src', () => {
  it('gives the picture its address only once the browser has been idle, and at once from then on', async () => {
    vi.useFakeTimers()
    const src = ref('/a.svg')
    const first = mount(defineComponent({ setup: () => () => h(Picture, { src: src.value }) }))
    // No src attribute at all yet.
    expect(first.find('img').attributes('src')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(3000)
    expect(first.find('img').attributes('src')).toBe('/a.svg')
    src.value = '/b.svg'
    await nextTick()
    expect(first.find('img').attributes('src')).toBe('/b.svg')
    // Mounted after the idle moment, so it needs no timer step.
    const later = mount(Picture, { props: { src: '/c.svg' } })
    expect(later.find('img').attributes('src')).toBe('/c.svg')
  })
})
