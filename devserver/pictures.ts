// Pictures the demo server draws on request, so that the catalogue needs no picture files:
//   goods-<kind>-<id>[-<n>].svg   a goods (n: another view of it)
//   cate-<kind>-<id>.svg          a category tile
//   ad-<theme>-<id>.svg           an advert of a shop page's carousel (tall for the exchange zone)

const PALETTES: [ground: string, body: string, accent: string][] = [
  ['#FDEFF6', '#F27BAA', '#B23A6E'],
  ['#EEF4FF', '#6C8CF5', '#3451B2'],
  ['#EFFAF3', '#52B788', '#2D6A4F'],
  ['#FFF6E8', '#F4A259', '#B5651D'],
  ['#F3EEFF', '#9B7BEA', '#5B3CC4'],
  ['#E9F8FA', '#48B5C4', '#1F6F7A'],
  ['#FFF0EE', '#EF6F5E', '#A63A2B'],
]

/** One drawing per kind, in a 300 × 300 box; `b` the body colour, `a` the accent. */
const SHAPES: Record<string, (b: string, a: string) => string> = {
  // SVG paints in the order written, so later parts cover earlier ones. The body starts at y 78
  // while the cap ends at 80; the overlap of 2 leaves no gap between them.
  bottle: (b, a) => `<rect x="120" y="40" width="60" height="40" rx="8" fill="${a}"/><rect x="95" y="78" width="110" height="180" rx="30" fill="${b}"/><rect x="95" y="140" width="110" height="50" fill="${a}" opacity=".35"/>`,
  jar: (b, a) => `<rect x="95" y="60" width="110" height="34" rx="8" fill="${a}"/><rect x="80" y="92" width="140" height="160" rx="26" fill="${b}"/><rect x="105" y="140" width="90" height="60" rx="8" fill="#fff" opacity=".7"/>`,
  // The second path draws the three inner edges, which meet at 150,150 and make the outline look
  // solid. The adverts draw this shape too, with the ground colour passed as the body.
  box: (b, a) => `<path d="M60 110 L150 70 L240 110 L240 220 L150 260 L60 220 Z" fill="${b}"/><path d="M60 110 L150 150 L240 110 M150 150 V260" fill="none" stroke="${a}" stroke-width="8"/><path d="M105 90 L195 130" stroke="#fff" stroke-width="12" opacity=".6"/>`,
  bag: (b, a) => `<path d="M110 115 V95 a40 40 0 0 1 80 0 V115" fill="none" stroke="${a}" stroke-width="12" stroke-linecap="round"/><path d="M70 115 H230 L245 250 H55 Z" fill="${b}"/><circle cx="110" cy="145" r="8" fill="${a}"/><circle cx="190" cy="145" r="8" fill="${a}"/>`,
  tube: (b, a) => `<path d="M105 60 H195 L180 240 H120 Z" fill="${b}"/><rect x="125" y="240" width="50" height="26" rx="6" fill="${a}"/><rect x="112" y="110" width="76" height="50" rx="6" fill="#fff" opacity=".6"/>`,
  device: (b, a) => `<rect x="70" y="70" width="160" height="160" rx="32" fill="${b}"/><circle cx="150" cy="150" r="46" fill="${a}"/><circle cx="150" cy="150" r="20" fill="#fff" opacity=".7"/>`,
  cup: (b, a) => `<path d="M75 90 H205 L190 240 H90 Z" fill="${b}"/><path d="M205 120 h25 a25 25 0 0 1 0 60 h-32" fill="none" stroke="${a}" stroke-width="14"/><path d="M95 130 H185" stroke="#fff" stroke-width="10" opacity=".6"/>`,
  shirt: (b, a) => `<path d="M110 60 L60 95 L80 140 L100 128 V245 H200 V128 L220 140 L240 95 L190 60 Q150 95 110 60 Z" fill="${b}"/><path d="M125 66 Q150 90 175 66" fill="none" stroke="${a}" stroke-width="8"/>`,
  // The upper block covers y 80 to 150 and so rests exactly on the two lower ones, which start at
  // 150.
  toy: (b, a) => `<rect x="70" y="150" width="70" height="70" rx="8" fill="${b}"/><rect x="160" y="150" width="70" height="70" rx="8" fill="${a}"/><rect x="115" y="80" width="70" height="70" rx="8" fill="${b}" opacity=".8"/><circle cx="105" cy="150" r="10" fill="#fff" opacity=".7"/>`,
  tea: (b, a) => `<path d="M150 60 C95 90 85 180 150 240 C215 180 205 90 150 60 Z" fill="${b}"/><path d="M150 80 V230" stroke="${a}" stroke-width="8"/><path d="M150 130 L120 110 M150 170 L180 150" stroke="${a}" stroke-width="6"/>`,
  fruit: (b, a) => `<circle cx="150" cy="165" r="85" fill="${b}"/><path d="M150 82 Q160 50 190 45" fill="none" stroke="${a}" stroke-width="10" stroke-linecap="round"/><ellipse cx="120" cy="135" rx="20" ry="28" fill="#fff" opacity=".4"/>`,
  shoe: (b, a) => `<path d="M60 200 V130 Q90 125 110 100 L150 150 Q200 165 240 185 V215 H60 Z" fill="${b}"/><path d="M60 215 H240" stroke="${a}" stroke-width="14"/><path d="M115 130 L135 115 M130 145 L150 130" stroke="#fff" stroke-width="6"/>`,
  ball: (b, a) => `<rect x="60" y="135" width="180" height="30" rx="10" fill="${a}"/><rect x="45" y="95" width="40" height="110" rx="12" fill="${b}"/><rect x="215" y="95" width="40" height="110" rx="12" fill="${b}"/>`,
}

/**
 * Keyed by the theme in the file name, so a key needs plain lower-case letters to be reachable
 * through NAME. Both texts go into the SVG unescaped and must not contain characters such as & or
 * <.
 */
const ADS: Record<string, [title: string, line: string]> = {
  spring: ['春季焕新', '全场满199减30'],
  fresh: ['产地直发', '新鲜水果 次日送达'],
  digital: ['数码好物', '限时特惠 低至6折'],
  exchange: ['积分好礼', '好物兑不停'],
  gift: ['精品好物', '等你来兑换'],
  hot: ['爆款热卖', '人气好物 低至5折'],
  brand: ['品牌特卖', '正品保障 放心购'],
  tall: ['兑换专区', '每周上新'],
}

/**
 * "goods-jar-12-2.svg" splits into goods, jar, 12 and 2. The view is a single digit, so
 * "goods-jar-12-10.svg" does not match.
 */
const NAME = /^(goods|cate|ad)-([a-z]+)-(\d+)(?:-(\d))?\.svg$/

/**
 * The same id gives the same colours on each request. With seven palettes, id 9 takes index 2, the
 * green one, and so does id 16.
 */
const paletteOf = (seed: number) => PALETTES[seed % PALETTES.length]

/**
 * The viewBox equals the size, so one drawing unit is one pixel at natural size and the picture
 * scales as a whole when shown larger or smaller.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * The seed decides the colours and the variant the view: up to 1 upright, 2 turned by -12 degrees,
 * anything higher by 12, so views 3 and 9 look alike.
 */
function thing(kind: string, seed: number, variant: number): string | undefined {
  const shape = SHAPES[kind]
  if (!shape) return undefined
  const [ground, b, a] = paletteOf(seed)
  // Another view: the same goods turned and on a deeper ground.
  const turn = variant > 1 ? ` transform="rotate(${variant === 2 ? -12 : 12} 150 150)"` : ''
  // The ring is the body colour at 15 percent over the ground, which gives the deeper tone. It
  // lies outside the turned group, just before it, so the goods are painted on top.
  const ring = variant > 1 ? `<circle cx="150" cy="150" r="130" fill="${b}" opacity=".15"/>` : ''
  return svg(300, 300, `<rect width="300" height="300" fill="${ground}"/>${ring}<g${turn}>${shape(b, a)}</g>`)
}

function advert(theme: string, seed: number): string | undefined {
  const words = ADS[theme]
  if (!words) return undefined
  // Adverts swap the roles: the strong body colour fills the background, and the pale ground
  // colour is used for the circle and the box.
  const [ground, b, a] = paletteOf(seed)
  const font = 'font-family="sans-serif" font-weight="bold"'
  // The one theme drawn upright, at 240 × 520. Scaled by .6, the 300-unit box drawing takes 180
  // units and fits between x 30 and 210.
  if (theme === 'tall') {
    return svg(
      240,
      520,
      `<rect width="240" height="520" fill="${b}"/><circle cx="200" cy="440" r="120" fill="${ground}" opacity=".35"/>` +
        `<text x="24" y="72" ${font} font-size="36" fill="#fff">${words[0]}</text><text x="24" y="112" font-family="sans-serif" font-size="22" fill="#fff">${words[1]}</text>` +
        `<g transform="translate(30 220) scale(.6)">${SHAPES.box(ground, a)}</g>`,
    )
  }
  // The box drawing shrinks to 240 units and is placed from x 470 to 710 and y 40 to 280, inside
  // the 750 × 300 banner. The circles run past the edges on purpose of the layout and are cut off
  // there.
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="${b}"/><circle cx="640" cy="60" r="180" fill="${ground}" opacity=".3"/><circle cx="90" cy="300" r="120" fill="${a}" opacity=".25"/>` +
      `<text x="60" y="140" ${font} font-size="64" fill="#fff">${words[0]}</text><text x="62" y="200" font-family="sans-serif" font-size="32" fill="#fff">${words[1]}</text>` +
      `<g transform="translate(470 40) scale(.8)">${SHAPES.box(ground, a)}</g>`,
  )
}

/** The SVG text of a drawn picture, or undefined when the name is none of the generator's. */
export function drawPicture(name: string): string | undefined {
  const m = NAME.exec(name)
  if (!m) return undefined
  // For an advert, kind holds the theme, as in "ad-spring-3.svg".
  const [, family, kind, id, variant] = m
  const seed = Number(id)
  // Without a suffix the variant is undefined and counts as 1, so "goods-jar-12.svg" and
  // "goods-jar-12-1.svg" give the same picture.
  if (family === 'goods') return thing(kind, seed, Number(variant ?? 1))
  // NAME also accepts a view suffix on a category tile, but it has no effect here.
  if (family === 'cate') return thing(kind, seed, 1)
  // NAME lets three families through, so what remains at this point is "ad".
  return advert(kind, seed)
}
