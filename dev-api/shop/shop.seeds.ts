// The catalogue: products, the home page's product blocks and announcements, the mall's columns,
// and the members' shop flags (status, sponsor contact, order-on-behalf right).
//
//   product  what it shows
//   101      a plain product
//   102      variants: "12,15" (the home block's link) and "12,16" price apart
//   103      not for sale here (`jump_address` 1 with a message)
//   104      new-member pack: `product_use` 13, `jump_address` 2 (registration under the link's sponsor)
//   105      out of stock: add to cart is refused
//   106      20 detail pictures
//   107      closed in the mall (`product_status` 1 with its message)
//   5001-5500  the mall's "all products" column
//
// Columns: 1 the default (three sections: price and sales shown, price only, neither), 2 the
// 500 products, 3 members only (guests get the soft refusal inside `data`).
import type { Block, Column, Db, Member, Product, Words } from '../data'

/**
 * Shop flags of the demo members, kept on their member records: the home page, product details
 * and the my page all read the status from there. The others are status 4, no sponsor, no order
 * on behalf.
 */
export const SHOP_FLAGS: Record<string, Pick<Member, 'rvl_status' | 'up_info' | 'can_dxd'>> = {
  '8001': { rvl_status: 3, up_info: '', can_dxd: 0 },
  '8002': { rvl_status: 3, up_info: '13800138000', can_dxd: 0 },
  '8003': { rvl_status: 5, up_info: '', can_dxd: 1 },
  '8021': { rvl_status: 1, up_info: '', can_dxd: 0 },
}

/**
 * shop.test.ts matches a block's `product_thumb` against this prefix as literal text, so a change
 * here has to be made there too.
 */
export const IMG = '/img/shop/'
const img = (name: string) => IMG + name

/**
 * The order is Chinese, English, Russian. All three are plain strings, so swapped arguments still
 * compile and only show up as the wrong language in a reply.
 */
const w = (zh: string, en: string, ru: string): Words => ({ zh, en, ru })
/**
 * One shared object: it is the default `jump_msg` and `show_message` of each product that gives
 * none of its own. Replace the field on a product rather than editing the words in place, or the
 * other products change with it.
 */
const NONE = w('', '', '')

const LOCAL_TITLE = w('本地价', 'Local price', 'Местная цена')

/**
 * Builds a full product from the few fields that differ. `...p` comes last so that a given field
 * beats its default: 105 passes `stock: 0` and loses the 999. The `Pick` part of the type makes
 * the compiler insist on id, name, both prices and pv, which have no sensible default.
 */
function product(p: Partial<Product> & Pick<Product, 'id' | 'product_name' | 'price' | 'local_price' | 'pv'>): Product {
  // Pictures repeat with the id modulo 8: 101 gives thumb5.png and 102 gives thumb6.png.
  const thumb = img(`thumb${p.id % 8}.png`)
  // The three `dxd_` amounts start as copies of the ordinary ones, so a product needs them only
  // when they differ, as 101 does with 118.00 against 128.00.
  return {
    product_thumb: thumb,
    product_thumb_3: thumb,
    product_banner: [img('banner1.svg'), img('banner2.svg'), img('banner3.svg')],
    local_title: LOCAL_TITLE,
    symbol: '¥',
    dxd_price: p.price,
    dxd_local_price: p.local_price,
    dxd_pv: p.pv,
    product_info: w('精选原料，温和配方。\n每日两次，饭后服用。', 'Selected ingredients, a gentle formula.\nTwice a day, after meals.', 'Отборные ингредиенты, мягкая формула.\nДважды в день после еды.'),
    product_details: [img('detail1.svg'), img('detail2.svg')],
    jump_address: 0,
    jump_msg: NONE,
    product_use: 0,
    weight: '0.50',
    exempt_postage: 0,
    stock: 999,
    sales: 0,
    product_status: 0,
    show_message: NONE,
    ...p,
  }
}

/**
 * Makes new product records on each call, hand-written cases first and then the generated run.
 * Amounts are strings with two decimals, not numbers, and the replies pass them on in that form.
 */
function seedProducts(): Product[] {
  // The base price of 102 equals its variant "12,15", so only "12,16" (280.00 against 260.00)
  // shows that a variant was really looked up. The 20 details of 106 cycle through four files, and
  // the `?n=` suffix keeps the addresses distinct: the fifth is detail1.svg?n=5.
  const list: Product[] = [
    product({ id: 101, product_name: w('海盐护手霜', 'Sea Salt Hand Cream', 'Крем для рук с морской солью'), price: '128.00', local_price: '128.00', pv: '100.00', dxd_price: '118.00', dxd_local_price: '118.00', dxd_pv: '90.00', sales: 321 }),
    product({
      id: 102,
      product_name: w('潮汐精华液', 'Tide Serum', 'Сыворотка «Прилив»'),
      price: '260.00',
      local_price: '260.00',
      pv: '200.00',
      sales: 88,
      variants: {
        '12,15': { price: '260.00', local_price: '260.00', pv: '200.00', spec_value_info: w('30毫升,清爽', '30 ml, light', '30 мл, лёгкая') },
        '12,16': { price: '280.00', local_price: '280.00', pv: '215.00', spec_value_info: w('30毫升,滋润', '30 ml, rich', '30 мл, питательная') },
      },
    }),
    product({
      id: 103,
      product_name: w('限定礼盒', 'Limited Gift Box', 'Подарочный набор'),
      price: '399.00',
      local_price: '399.00',
      pv: '300.00',
      jump_address: 1,
      jump_msg: w('该商品仅在门店销售', 'This product is sold in stores only', 'Этот товар продаётся только в магазинах'),
    }),
    product({
      id: 104,
      product_name: w('新人礼包', 'New Member Pack', 'Набор нового участника'),
      price: '99.00',
      local_price: '99.00',
      pv: '99.00',
      product_use: 13,
      jump_address: 2,
      jump_msg: w('新人礼包需注册后购买', 'Register to buy the new member pack', 'Зарегистрируйтесь, чтобы купить набор'),
    }),
    product({ id: 105, product_name: w('深海面膜', 'Deep Sea Mask', 'Маска «Глубина»'), price: '66.00', local_price: '66.00', pv: '50.00', stock: 0 }),
    product({
      id: 106,
      product_name: w('家庭营养套装', 'Family Nutrition Set', 'Семейный набор питания'),
      price: '520.00',
      local_price: '520.00',
      pv: '400.00',
      weight: '2.40',
      exempt_postage: 1,
      product_details: Array.from({ length: 20 }, (_, i) => img(`detail${(i % 4) + 1}.svg?n=${i + 1}`)),
    }),
    product({
      id: 107,
      product_name: w('冬季新品', 'Winter Novelty', 'Зимняя новинка'),
      price: '150.00',
      local_price: '150.00',
      pv: '120.00',
      product_status: 1,
      show_message: w('商品即将上架', 'Coming soon', 'Скоро в продаже'),
    }),
  ]
  // Gives ids 5001 to 5500. `seedColumns` writes the same range by itself, and the mall drops an
  // id that has no product without an error, so the two ranges must be changed together.
  for (let n = 1; n <= 500; n++) {
    const id = 5000 + n
    // Prices cycle from 10.00 to 99.00: n = 1 gives 11.00, n = 89 gives 99.00 and n = 90 starts
    // again at 10.00.
    const price = `${(10 + (n % 90)).toFixed(2)}`
    // Only eight picture files exist behind the 500 thumbnails, but `?n=` makes each address
    // different, which shop.test.ts counts. The sales figure wraps below 1000: n = 27 gives 999
    // and n = 28 gives 36.
    list.push(
      product({
        id,
        product_name: w(`日常好物 ${n}`, `Everyday item ${n}`, `Товар на каждый день ${n}`),
        product_thumb_3: img(`thumb${n % 8}.png?n=${n}`),
        price,
        local_price: price,
        pv: price,
        sales: (n * 37) % 1000,
      }),
    )
  }
  return list
}

/**
 * Entries hold just a product id and an option key; `indexApi` adds the thumbnail when it answers.
 * The sizes 4, 2 and 0 and the empty `in_image2` of the second block are cases that shop.test.ts
 * checks, the last block being the one with nothing to list.
 */
function seedBlocks(): Block[] {
  return [
    {
      title: w('本周推荐', 'Picks of the week', 'Выбор недели'),
      image: img('block1.svg'),
      in_image2: img('header1.svg'),
      product: [
        { id: 101, spec_value: '' },
        { id: 102, spec_value: '12,15' },
        { id: 103, spec_value: '' },
        { id: 106, spec_value: '' },
      ],
    },
    {
      title: w('新人专区', 'For new members', 'Для новых участников'),
      image: img('block2.svg'),
      in_image2: '',
      product: [
        { id: 104, spec_value: '' },
        { id: 105, spec_value: '' },
      ],
    },
    { title: w('即将上线', 'Coming next', 'Скоро'), image: img('block3.svg'), in_image2: img('header3.svg'), product: [] },
  ]
}

/**
 * Order matters: `categoryList` serves the first element when no column is asked for, so the
 * default is decided by position and not by id 1. Leaving out `membersOnly` makes a column open to
 * guests.
 */
function seedColumns(): Column[] {
  // The section flags travel beside the items and remove nothing from them: a section with
  // `is_price` 0 still sends each `local_price`. Product 107 is listed although it is closed,
  // because its status and message are part of what the mall shows.
  return [
    {
      id: 1,
      index_column_name: w('推荐', 'Featured', 'Рекомендуем'),
      sections: [
        { index_column_name: w('热销', 'Best sellers', 'Хиты продаж'), style: '#769b33', bg: '#f3c34b', is_price: 1, is_sales: 1, products: [101, 102, 106, 107] },
        { index_column_name: w('新品', 'New', 'Новинки'), style: '#e27d60', bg: '#85cdca', is_price: 1, is_sales: 0, products: [104, 105] },
        { index_column_name: w('礼品', 'Gifts', 'Подарки'), style: '#659dbd', bg: '#c38d9e', is_price: 0, is_sales: 0, products: [103] },
      ],
    },
    {
      id: 2,
      index_column_name: w('全部商品', 'All products', 'Все товары'),
      sections: [
        {
          index_column_name: w('全部商品', 'All products', 'Все товары'),
          style: '#41b3a3',
          bg: '#e8a87c',
          is_price: 1,
          is_sales: 1,
          products: Array.from({ length: 500 }, (_, i) => 5001 + i),
        },
      ],
    },
    {
      id: 3,
      index_column_name: w('会员专区', 'Members', 'Для участников'),
      membersOnly: true,
      sections: [{ index_column_name: w('会员价', 'Member prices', 'Цены для участников'), style: '#bc986a', bg: '#8d8741', is_price: 1, is_sales: 1, products: [101, 106] }],
    },
  ]
}

/**
 * Run this after the members have been added. Products, blocks, announcements and columns are
 * replaced whole, while the flags are written onto the member records present at that moment; a
 * member who registers later has none and gets the fallbacks of `flags` in shop.ts.
 */
export function seedShop(db: Db): void {
  // Keyed by the numeric id. If two products shared an id, the later one in the list would
  // silently win.
  db.products = new Map(seedProducts().map((p) => [p.id, p]))
  db.blocks = seedBlocks()
  // `indexApi` sends these in array order without sorting, so the newest has to be written first.
  db.announcements = [
    { image: 1, image_url: img('notice1.svg'), date: '2026-12-20' },
    { image: 0, image_url: img('notice2.svg'), date: '2026-12-10' },
    { image: 1, image_url: img('notice3.svg'), date: '2026-12-01' },
  ]
  db.columns = seedColumns()
  // Later sources win, so the defaults go first: 8003 gets status 4 and then 5. For a member
  // without an entry the last source is undefined, which `Object.assign` skips, and the defaults
  // stay.
  for (const m of db.members) Object.assign(m, { rvl_status: 4, up_info: '', can_dxd: 0 }, SHOP_FLAGS[m.dealerId])
}

