// The least a Vue page can be, painting what the first page paints first (a title and a line
// of Chinese text, so both pay for the CJK font): the yardstick of the first page's paint.
import { createApp, h } from 'vue'

createApp({
  render: () =>
    h('main', { style: 'padding: 40px 24px; font-family: -apple-system, \'PingFang SC\', \'Noto Sans CJK SC\', \'Noto Sans SC\', \'Microsoft YaHei\', sans-serif' }, [
      h('p', { style: 'margin: 0; font-size: 22px; font-weight: 600' }, '首页'),
      h('p', { style: 'margin: 8px 0 0; font-size: 13px' }, '首页面板 · 即将开放'),
    ]),
}).mount('#app')
