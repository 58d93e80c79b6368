import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ServiceHost from './ServiceHost.vue'
import { previewImage, previewState } from './preview'
import { requestPayment } from './payment'
import { chooseLocation, configureGeolocation } from './geolocation'

const host = () => mount(ServiceHost, { attachTo: document.body })

describe('ServiceHost', () => {
  it('draws the preview; a right-click or long press opens the items, a tap closes it', async () => {
    const w = host()
    const shown = previewImage({ urls: ['/a.png', '/b.png'], current: 1, longPressActions: { itemList: ['保存图片'] } })
    await nextTick()
    expect(w.find('.rt-preview__image').attributes('src')).toBe('/b.png')
    expect(w.find('.rt-preview__count').text()).toBe('2 / 2')
    await w.find('.rt-preview__image').trigger('contextmenu')
    await w.find('.rt-preview__item').trigger('click')
    await expect(shown).resolves.toEqual({ tapIndex: 0, index: 1 })
    await w.find('.rt-preview__image').trigger('click') // the tap that ends the long press
    expect(previewState.open).not.toBeNull()
    await w.find('.rt-preview__image').trigger('click')
    expect(w.find('.rt-preview').exists()).toBe(false)
  })

  it.each([
    ['.rt-pay__success', 'resolves'],
    ['.rt-pay__cancel', 'rejects'],
    ['.rt-pay__fail', 'rejects'],
  ] as const)('answers the payment sheet with %s', async (button, settles) => {
    const w = host()
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'o' })
    await nextTick()
    expect(w.find('.rt-pay__title').text()).toBe('支付宝')
    await w.find(button).trigger('click')
    if (settles === 'resolves') await expect(paying).resolves.toBeTruthy()
    else await expect(paying).rejects.toHaveProperty('errCode')
    expect(w.find('.rt-pay').exists()).toBe(false)
  })

  it('lets the user fill in a place, or take the current position', async () => {
    configureGeolocation({ longitude: 120.15, latitude: 30.26, accuracy: 5 })
    const w = host()
    const picking = chooseLocation()
    await nextTick()
    expect(w.find('.rt-locpick__confirm').attributes('disabled')).toBeDefined()
    await w.find('.rt-locpick__name').setValue('西湖')
    await w.find('.rt-locpick__current').trigger('click')
    await settle()
    await w.find('form').trigger('submit')
    await expect(picking).resolves.toEqual({ name: '西湖', address: '', longitude: 120.15, latitude: 30.26 })
  })

  it('cancels the picker', async () => {
    const w = host()
    const picking = chooseLocation()
    await nextTick()
    await w.find('.rt-locpick__cancel').trigger('click')
    await expect(picking).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await nextTick()
}
