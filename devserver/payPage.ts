// /demo-pay/<reference>: the demo's stand-in for an outside provider's payment page. The pay
// actions of the ways that pay outside the app hand out its address; "确认支付" marks the order
// paid (once), "取消支付" leaves it unpaid. The reference is the only key: no login is needed,
// as on a provider's page.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { centsText } from './orders'
import { PAY_PAGE_PREFIX, providerPayment, type ProviderPayment } from './payments'

export { PAY_PAGE_PREFIX }

/** No script; forms post back to this page; any origin may frame it (the app's web view does). */
export const PAY_PAGE_POLICY = "sandbox allow-forms; default-src 'none'; style-src 'unsafe-inline'"

const ROUTE = /^\/demo-pay\/([0-9a-f]{32})(?:\/(confirm|cancel))?$/

const WAY_NAMES: Readonly<Record<string, string>> = {
  sandWxpay: '微信支付',
  sandHmWxpay: '微信支付',
  gdkfWxpay: '微信支付',
  hmWxpay: '微信支付',
  sandAlipay: '支付宝',
  sandHmH5Alipay: '支付宝',
  gdkfAliplay: '支付宝',
  hmAlipay: '支付宝',
  adapay: '支付宝',
  sandUnionpay: '银联扫码',
  sandH5Pay: '杉德收银台',
  quenzoThirdPay: '支付宝',
  morvaneThirdPay: '银联支付',
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 16px/1.6 system-ui, sans-serif; color: #222; background: #f4f4f4; }
header { padding: 20px 16px; background: #1f6f7a; color: #fff; }
h1 { margin: 0; font-size: 20px; }
main { margin: 12px; padding: 16px; background: #fff; border-radius: 8px; }
dl { margin: 0 0 16px; display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; }
dt { color: #595959; }
dd { margin: 0; word-break: break-all; }
.amount { font-size: 28px; font-weight: 600; color: #a63a2b; }
form { margin: 10px 0 0; }
button { width: 100%; min-height: 48px; border: 0; border-radius: 24px; font: inherit; }
.pay { background: #1f6f7a; color: #fff; }
.cancel { background: #e8e8e8; color: #222; }
.note { font-size: 13px; color: #595959; }
</style>
</head>
<body>
<header><h1>演示支付平台</h1></header>
<main>${body}</main>
</body>
</html>
`
}

function details(payment: ProviderPayment): string {
  const way = WAY_NAMES[payment.payType] ?? '在线支付'
  return `<dl>
<dt>支付方式</dt><dd>${escapeHtml(way)}</dd>
<dt>订单号</dt><dd>${escapeHtml(payment.subject.number)}</dd>
<dt>金额</dt><dd class="amount">￥${escapeHtml(centsText(payment.subject.amountCents))}</dd>
</dl>`
}

function payingPage(payment: ProviderPayment): string {
  const base = PAY_PAGE_PREFIX + payment.reference
  const refusal = payment.subject.refusal()
  if (refusal) return page(refusal, `${details(payment)}<p>${escapeHtml(refusal)}，请返回 Lumavik 查看订单。</p>`)
  return page(
    '确认支付',
    `${details(payment)}
<form method="post" action="${base}/confirm"><button class="pay" type="submit">确认支付</button></form>
<form method="post" action="${base}/cancel"><button class="cancel" type="submit">取消支付</button></form>
<p class="note">这是演示服务器的支付页：不会扣款。</p>`,
  )
}

function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': PAY_PAGE_POLICY,
  })
  res.end(html)
}

/** Answers the page (GET) or its two buttons (POST); `pathname` starts with PAY_PAGE_PREFIX. */
export async function servePayPage(req: IncomingMessage, pathname: string, res: ServerResponse): Promise<void> {
  const route = ROUTE.exec(pathname)
  const payment = route ? providerPayment(route[1]) : undefined
  const button = route?.[2]
  if (!payment || (button ? req.method !== 'POST' : req.method !== 'GET' && req.method !== 'HEAD')) {
    return send(res, 404, page('支付已失效', '<p>该支付已失效，请返回 Lumavik 重新支付。</p>'))
  }
  req.resume()
  if (button === 'confirm') {
    const refusal = payment.subject.refusal()
    if (!refusal) payment.subject.pay(payment.action)
    const title = refusal ?? '支付成功'
    return send(res, 200, page(title, `${details(payment)}<p>${escapeHtml(title)}，请返回 Lumavik 查看订单。</p>`))
  }
  if (button === 'cancel') return send(res, 200, page('已取消支付', `${details(payment)}<p>已取消支付，订单仍可在 Lumavik 中继续支付。</p>`))
  send(res, 200, payingPage(payment))
}
