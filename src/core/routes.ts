// The route table: every page name in its three language editions, the entry screen and the
// region-picker component route. Each page's code is its own lazy chunk: src/features/<subsystem>/<page>/
// holds <page>.ts (the screen class, default export) and one view <PageName>.vue. A page name
// without a folder yet opens the placeholder screen.
import type { Component } from 'vue'
import type { Edition } from '../platform/types'
import { HTML_LANG } from './lang'
import type { OverlayDecl, RouteRecord } from '../platform/navigator'
import type { ScreenClass } from '../platform/screen'

/**
 * Sets the order of a page's routes in the table. Each value is also the key of a title in
 * PageDecl, a segment of the route path and the file name of an overlay view.
 */
export const EDITIONS: readonly Edition[] = ['zh', 'en', 'ru']
/**
 * Has no edition segment, so it stays distinct from the login page's own routes such as
 * pages/component/zh/login/login.
 */
export const ENTRY_ROUTE = 'pages/component/login/login'
export const PICKER_ROUTE = 'components/pick-regions/pickers'

/**
 * What a page declares about itself. The title fields are named after the editions so that
 * buildRoutes can pick one with decl[edition]. Flags left out get their defaults there: no
 * pull-down refresh, and a title bar.
 */
interface PageDecl {
  sub: number
  zh: string
  en: string
  ru: string
  pullDown?: boolean
  titleBar?: boolean
  /** the screen's own words are Chinese in every edition (its title may be the edition's) */
  chinese?: true
}

/**
 * The key of an entry is at once the page's name, both last segments of its route path and the
 * name of its folder under features, so renaming a key means renaming the folder too, or the page
 * falls back to the placeholder. Key order is route order. An empty title is a valid value and is
 * passed on as it is. Because of satisfies, entries are checked against PageDecl while the exact
 * keys stay known to the compiler.
 */
export const PAGES = {
  test: { sub: 1, zh: "", en: "", ru: "" },
  lang: { sub: 1, zh: "切换语言", en: "language", ru: "Переключение языка" },
  loginlang: { sub: 1, zh: "切换语言", en: "Switch language", ru: "Переключение языка" },
  login: { sub: 2, zh: "登录", en: "Sign in", ru: "Вход в систему", titleBar: false },
  login_detail: { sub: 2, zh: "选择账号", en: "Select account", ru: "Выберите аккаунт" },
  service_info: { sub: 2, zh: "用户条款", en: "用户条款", ru: "" },
  register: { sub: 2, zh: "注册", en: "register", ru: "регистрации", titleBar: false },
  user_password: { sub: 2, zh: "修改密码", en: "Change Password", ru: "Изменить пароль" },
  number_login: { sub: 2, zh: "切换账户", en: "切换账户", ru: "Переключение счетов", pullDown: true, chinese: true },
  user_bindphone: { sub: 2, zh: "注册会员手机", en: "注册会员手机", ru: "注册会员手机", chinese: true },
  user_account_manage: { sub: 2, zh: "账号管理", en: "账号管理", ru: "账号管理", chinese: true },
  user_account_add: { sub: 2, zh: "添加账号", en: "添加账号", ru: "添加账号", chinese: true },
  first_buy: { sub: 3, zh: "首页", en: "Main Page", ru: "Главная", pullDown: true },
  notice: { sub: 3, zh: "公告列表", en: "公告列表", ru: "Список объявлений" },
  goods_category: { sub: 3, zh: "类别", en: "Mall", ru: "Торговый центр" },
  goods_list: { sub: 3, zh: "商品列表", en: "List of products", ru: "Список продуктов" },
  goods: { sub: 3, zh: "商品详情", en: "Product Details", ru: "Подробная информация о продукте" },
  cart: { sub: 3, zh: "购物车", en: "Cart", ru: "Корзина" },
  pay: { sub: 3, zh: "结算中心", en: "Settlement center", ru: "Расчетный центр" },
  address_list: { sub: 4, zh: "地址列表", en: "Address List", ru: "Список адресов" },
  address_add: { sub: 4, zh: "添加地址", en: "Add address", ru: "Добавить адрес" },
  address_edit: { sub: 4, zh: "编辑地址", en: "Edit address", ru: "Редактировать адрес" },
  user_orderlist: { sub: 5, zh: "我的订单", en: "My Order", ru: "Мои заказы" },
  logistics_info: { sub: 5, zh: "物流信息", en: "物流信息", ru: "Информация о логистике" },
  tracking_no: { sub: 5, zh: "申请退货", en: "Application For Return", ru: "Заявление О Возврате" },
  user_relace_orderlist: { sub: 5, zh: "代下单记录", en: "代下单记录", ru: "Запись заказов, сделанных от вашего имени" },
  user: { sub: 6, zh: "我的", en: "My", ru: "Мой" },
  user_set: { sub: 6, zh: "设置", en: "Setting", ru: "Настройки" },
  user_avatar: { sub: 6, zh: "修改头像或昵称", en: "Change Profile Picture and Nickname", ru: "Изменить свой аватар или никнейм" },
  upload: { sub: 6, zh: "裁剪头像", en: "Customize your avatar", ru: "Настройка аватара" },
  user_info: { sub: 6, zh: "绑定信息", en: "绑定信息", ru: "Обязательная информация" },
  personal: { sub: 6, zh: "个人资料", en: "personal data", ru: "Персональные данные" },
  bankCard: { sub: 6, zh: "我的银行卡", en: "My bank card", ru: "Банк. карта" },
  user_team: { sub: 6, zh: "我的团队", en: "My Team", ru: "Моя команда" },
  user_member: { sub: 6, zh: "我的会员", en: "我的会员", ru: "Мои участники", chinese: true },
  member_activate: { sub: 6, zh: "激活会员", en: "激活会员", ru: "激活会员", chinese: true },
  shownext: { sub: 6, zh: "下级信息查询", en: "Sponsor network query", ru: "Сетевой запрос спонсора" },
  user_income: { sub: 7, zh: "我的钱包", en: "My Wallet", ru: "Мой кошелек" },
  history_earn: { sub: 7, zh: "历史总收益", en: "Total Income History", ru: "История общего дохода" },
  cash_wallet: { sub: 7, zh: "现金钱包", en: "Cash Wallet", ru: "Кошелек для наличных" },
  consumer_purse: { sub: 7, zh: "消费钱包", en: "Maintenance Wallet", ru: "Потребительский кошелек" },
  withdrawal_query: { sub: 7, zh: "提现查询", en: "Withdraw Inquiry", ru: "Запрос на снятие наличных" },
  commission_query: { sub: 7, zh: "佣金查询", en: "Commission Inquiry", ru: "Запрос комиссии" },
  user_withdraw: { sub: 7, zh: "提现申请", en: "Withdraw to bank card", ru: "Вывод средств на банковскую карту" },
  user_exchange: { sub: 7, zh: "转账", en: "转账", ru: "转账", chinese: true },
  exchange_detail: { sub: 7, zh: "转账记录", en: "转账记录", ru: "Запись о передаче", chinese: true },
  shop: { sub: 8, zh: "店铺", en: "Stockist", ru: "Магазин" },
  shop_dxd: { sub: 8, zh: "店铺代下单", en: "Stockist place order on behalf", ru: "Оформить заказ от магазина" },
  shop_index: { sub: 8, zh: "", en: "", ru: "" },
  shop_olddxd: { sub: 8, zh: "店铺", en: "Stockist", ru: "Магазин" },
  shop_pay: { sub: 8, zh: "结算", en: "Settle accounts", ru: "Произвести расчет" },
  shop_list: { sub: 8, zh: "订单信息", en: "Order information", ru: "Информация о заказе" },
  shop_sales: { sub: 8, zh: "店铺", en: "Stockist", ru: "Магазин" },
  shop_up_sales: { sub: 8, zh: "上期体验中心业绩", en: "上期体验中心业绩", ru: "上期体验中心业绩", chinese: true },
  shop_auditing: { sub: 8, zh: "完善信息", en: "完善信息", ru: "完善信息", chinese: true },
  shop_cart: { sub: 8, zh: "店铺福利", en: "店铺福利", ru: "店铺福利", chinese: true },
  shop_address: { sub: 8, zh: "收货信息", en: "收货信息", ru: "Информация о доставке", chinese: true },
  activity_spe: { sub: 9, zh: "新人专享", en: "新人专享", ru: "新人专享", chinese: true },
  activity_fans: { sub: 9, zh: "我的粉丝", en: "我的粉丝", ru: "我的粉丝", chinese: true },
  group_buy: { sub: 9, zh: "拼团", en: "拼团", ru: "拼团", chinese: true },
  group_detail: { sub: 9, zh: "拼团记录", en: "拼团记录", ru: "拼团记录", chinese: true },
  activity_list: { sub: 9, zh: "", en: "", ru: "", chinese: true },
  activity: { sub: 9, zh: "详情", en: "详情", ru: "Детали", chinese: true },
  activity_detail: { sub: 9, zh: "业绩", en: "业绩", ru: "Показатели продаж", chinese: true },
  coupon_info: { sub: 9, zh: "兑换券", en: "兑换券", ru: "Погашение ваучера", chinese: true },
  coupon_detail: { sub: 9, zh: "兑换记录", en: "兑换记录", ru: "Запись обмена", chinese: true },
  coupon_good: { sub: 9, zh: "商品详情", en: "商品详情", ru: "Подробная информация о продукте", chinese: true },
  coupon_cart: { sub: 9, zh: "兑换商品", en: "兑换商品", ru: "Обмен товара", chinese: true },
  coupon_pay: { sub: 9, zh: "选择地址", en: "选择地址", ru: "Выберите Адрес", chinese: true },
} satisfies Record<string, PageDecl>

/**
 * The union of the keys above; it makes a misspelt page name in OVERLAYS a type error.
 */
export type PageName = keyof typeof PAGES

const MASK = 'rgba(36, 36, 36, 0.7)'

/** Overlay views declared with a page, per edition. */
const OVERLAYS: Partial<Record<PageName, Record<Edition, Omit<OverlayDecl, 'view'>>>> = {
  first_buy: {
    zh: { id: 'popupzh', mask: MASK },
    en: { id: 'popupen', mask: null },
    ru: { id: 'popupru', mask: MASK },
  },
  notice: {
    zh: { id: 'noticezh', mask: MASK },
    en: { id: 'noticeen', mask: MASK },
    ru: { id: 'noticeru', mask: MASK },
  },
}

/**
 * Screen and view are separate modules, each handed over through its default export. The globs
 * below are not eager, so they yield functions that import a module when called, and building the
 * routes loads none of them.
 */
type ScreenModule = { default: ScreenClass<any> }
type ViewModule = { default: Component }
type ScreenModuleLoader = () => Promise<ScreenModule>
type ViewModuleLoader = () => Promise<ViewModule>

// src/features/<subsystem>/<page>/: the page folders of every subsystem
const screenModules = import.meta.glob<ScreenModule>(['../features/*/*/*.ts', '!../features/**/*.test.ts', '!../features/*/*/texts.ts'])
/**
 * The pattern stops at the files directly inside a page folder; views in an overlay subfolder are
 * one level deeper and are collected by the next glob.
 */
const viewModules = import.meta.glob<ViewModule>('../features/*/*/*.vue')
const overlayViews = import.meta.glob<ViewModule>('../features/*/*/overlay/*.vue')

/**
 * Lets a view in Pascal case match its folder in snake case: goods_list and GoodsList both become
 * goodslist.
 */
const squash = (s: string) => s.replace(/_/g, '').toLowerCase()
/** the page folder and file name of a module key, `../features/<subsystem>/<page>/<file>` */
const PAGE_FILE = /^\.\.\/features\/[^/]+\/([^/]+)\/([^/]+)\.(?:ts|vue)$/

/**
 * The modules of each page folder, read once from the globs' keys (the first of a name wins):
 * the route table asks for about three hundred routes, and a search of every key per route was
 * a long task of the start-up.
 */
function byFolder<T>(modules: Record<string, T>, matches: (folder: string, file: string) => boolean): Map<string, T> {
  // Keyed by the page folder alone, without the subsystem, so page folder names have to be unique
  // across all subsystems.
  const found = new Map<string, T>()
  for (const [key, module] of Object.entries(modules)) {
    // A key that does not fit the pattern gives null, and the empty list then leaves dir and file
    // undefined, so the key is skipped. '../features/shop/cart/Cart.vue' would give dir 'cart' and
    // file 'Cart'.
    const [, dir, file] = PAGE_FILE.exec(key) ?? []
    if (dir && file !== undefined && matches(dir, file) && !found.has(dir)) found.set(dir, module)
  }
  return found
}

/**
 * Filled by the first call of loaders and kept for the life of the module, so the keys are scanned
 * once however many routes ask.
 */
let pageModules: { screens: Map<string, ScreenModuleLoader>; views: Map<string, ViewModuleLoader> } | null = null

/**
 * Finds the pair of import functions for a page folder. The three editions of a page get the same
 * two functions, so they share one screen class and one view and differ only in their route
 * records.
 */
function loaders(folder: string): Pick<RouteRecord, 'screen' | 'view'> {
  // A screen file must carry exactly the folder's name, which keeps helper modules in the same
  // folder from being taken for the screen. A view is matched through squash, so other components
  // beside it are passed over.
  pageModules ??= {
    screens: byFolder(screenModules, (dir, file) => file === dir),
    views: byFolder(viewModules, (dir, file) => squash(file) === squash(dir)),
  }
  const screen = pageModules.screens.get(folder)
  const view = pageModules.views.get(folder)
  // A folder with only one of the two counts as having neither, so a real screen is never paired
  // with the placeholder's view. The placeholder folder itself must hold both, because the
  // fallback looks it up through this same function and would otherwise call itself without end.
  if (!screen || !view) return loaders('placeholder')
  return { screen, view }
}

function overlayView(page: string, edition: Edition) {
  // The slash before the page name makes the match cover the whole folder name: 'notice' does not
  // pick up a folder that merely ends in notice.
  const key = Object.keys(overlayViews).find((k) => k.endsWith(`/${page}/overlay/${edition}.vue`))
  return key ? overlayViews[key] : undefined
}

/**
 * Builds the full table in a fixed order: the entry screen, then the pages in the order of PAGES
 * with their editions side by side, then the picker. Each call creates new route records, though
 * the import functions inside them are shared.
 */
export function buildRoutes(): RouteRecord[] {
  const routes: RouteRecord[] = [
    { path: ENTRY_ROUTE, page: 'entry', edition: null, title: '', pullDown: false, titleBar: true, overlays: [], root: true, ...loaders('entry') },
  ]
  // The cast widens the entries to PageDecl. Their inferred types contain only the fields each one
  // writes, so optional flags such as pullDown could not be read from all of them.
  for (const [page, decl] of Object.entries(PAGES) as [PageName, PageDecl][]) {
    for (const edition of EDITIONS) {
      // Undefined for pages without an entry in OVERLAYS; the route then gets an empty list.
      const overlay = OVERLAYS[page]?.[edition]
      // For user_member in the en edition this gives pages/component/en/user_member/user_member
      // with the title 我的会员. As that page is marked chinese, lang is set to the Chinese value
      // although edition stays 'en'. Pages without the mark get no lang field at all, rather than
      // an undefined one.
      routes.push({
        path: `pages/component/${edition}/${page}/${page}`,
        page,
        edition,
        title: decl[edition],
        pullDown: decl.pullDown ?? false,
        titleBar: decl.titleBar ?? true,
        ...(decl.chinese ? { lang: HTML_LANG.zh } : {}),
        overlays: overlay ? [{ ...overlay, view: overlayView(page, edition) }] : [],
        ...loaders(page),
      })
    }
  }
  // Belongs to no edition and, unlike the entry screen, is not marked root.
  routes.push({ path: PICKER_ROUTE, page: 'pickers', edition: null, title: '', pullDown: false, titleBar: true, overlays: [], ...loaders('pickers') })
  return routes
}
