/*
 * Checks the app's routes against a second copy of the page table, written out here as
 * tab-separated text. The text is parsed once into page, titles and option words, and both tests
 * read that result. One counts the paths the navigator knows, the other launches each path and
 * compares the route on top of the stack with its row. Since the expected values are not imported
 * from the route module, a change to a title, a flag or an overlay there has to be repeated here
 * before the tests pass.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from './test-app'
import { ENTRY_ROUTE, PICKER_ROUTE } from './routes'

// page, zh title, en title, ru title, options (pull = pull-down refresh, notitle = no title bar,
// overlay = an overlay view per edition)
const TABLE = `
test				
lang	切换语言	language	Переключение языка	
loginlang	切换语言	Switch language	Переключение языка	
login	登录	Sign in	Вход в систему	notitle
login_detail	选择账号	Select account	Выберите аккаунт	
service_info	用户条款	用户条款		
register	注册	register	регистрации	notitle
user_password	修改密码	Change Password	Изменить пароль	
number_login	切换账户	切换账户	Переключение счетов	pull
user_bindphone	注册会员手机	注册会员手机	注册会员手机	
user_account_manage	账号管理	账号管理	账号管理	
user_account_add	添加账号	添加账号	添加账号	
first_buy	首页	Main Page	Главная	pull,overlay
notice	公告列表	公告列表	Список объявлений	overlay
goods_category	类别	Mall	Торговый центр	
goods_list	商品列表	List of products	Список продуктов	
goods	商品详情	Product Details	Подробная информация о продукте	
cart	购物车	Cart	Корзина	
pay	结算中心	Settlement center	Расчетный центр	
address_list	地址列表	Address List	Список адресов	
address_add	添加地址	Add address	Добавить адрес	
address_edit	编辑地址	Edit address	Редактировать адрес	
user_orderlist	我的订单	My Order	Мои заказы	
logistics_info	物流信息	物流信息	Информация о логистике	
tracking_no	申请退货	Application For Return	Заявление О Возврате	
user_relace_orderlist	代下单记录	代下单记录	Запись заказов, сделанных от вашего имени	
user	我的	My	Мой	
user_set	设置	Setting	Настройки	
user_avatar	修改头像或昵称	Change Profile Picture and Nickname	Изменить свой аватар или никнейм	
upload	裁剪头像	Customize your avatar	Настройка аватара	
user_info	绑定信息	绑定信息	Обязательная информация	
personal	个人资料	personal data	Персональные данные	
bankCard	我的银行卡	My bank card	Банк. карта	
user_team	我的团队	My Team	Моя команда	
user_member	我的会员	我的会员	Мои участники	
member_activate	激活会员	激活会员	激活会员	
shownext	下级信息查询	Sponsor network query	Сетевой запрос спонсора	
user_income	我的钱包	My Wallet	Мой кошелек	
history_earn	历史总收益	Total Income History	История общего дохода	
cash_wallet	现金钱包	Cash Wallet	Кошелек для наличных	
consumer_purse	消费钱包	Maintenance Wallet	Потребительский кошелек	
withdrawal_query	提现查询	Withdraw Inquiry	Запрос на снятие наличных	
commission_query	佣金查询	Commission Inquiry	Запрос комиссии	
user_withdraw	提现申请	Withdraw to bank card	Вывод средств на банковскую карту	
user_exchange	转账	转账	转账	
exchange_detail	转账记录	转账记录	Запись о передаче	
shop	店铺	Stockist	Магазин	
shop_dxd	店铺代下单	Stockist place order on behalf	Оформить заказ от магазина	
shop_index				
shop_olddxd	店铺	Stockist	Магазин	
shop_pay	结算	Settle accounts	Произвести расчет	
shop_list	订单信息	Order information	Информация о заказе	
shop_sales	店铺	Stockist	Магазин	
shop_up_sales	上期体验中心业绩	上期体验中心业绩	上期体验中心业绩	
shop_auditing	完善信息	完善信息	完善信息	
shop_cart	店铺福利	店铺福利	店铺福利	
shop_address	收货信息	收货信息	Информация о доставке	
activity_spe	新人专享	新人专享	新人专享	
activity_fans	我的粉丝	我的粉丝	我的粉丝	
group_buy	拼团	拼团	拼团	
group_detail	拼团记录	拼团记录	拼团记录	
activity_list				
activity	详情	详情	Детали	
activity_detail	业绩	业绩	Показатели продаж	
coupon_info	兑换券	兑换券	Погашение ваучера	
coupon_detail	兑换记录	兑换记录	Запись обмена	
coupon_good	商品详情	商品详情	Подробная информация о продукте	
coupon_cart	兑换商品	兑换商品	Обмен товара	
coupon_pay	选择地址	选择地址	Выберите Адрес	
`
  .trim()
  .split('\n')
  .map((line) => {
    // The trim above also eats the tab that ends the last row, so coupon_pay splits into four
    // parts and its options are undefined despite the cast. Other rows without options give an
    // empty string.
    const [page, zh, en, ru, options] = line.split('\t') as [string, string, string, string, string]
    // Both undefined and the empty string become an empty list here; splitting '' would give ['']
    // instead. A row ending in "pull,overlay" becomes ['pull', 'overlay'].
    return { page, titles: { zh, en, ru }, options: options ? options.split(',') : [] }
  })

const MASK = 'rgba(36, 36, 36, 0.7)'
const OVERLAYS: Record<string, Record<string, { id: string; mask: string | null }>> = {
  first_buy: { zh: { id: 'popupzh', mask: MASK }, en: { id: 'popupen', mask: null }, ru: { id: 'popupru', mask: MASK } },
  notice: { zh: { id: 'noticezh', mask: MASK }, en: { id: 'noticeen', mask: MASK }, ru: { id: 'noticeru', mask: MASK } },
}

describe('route table', () => {
  it('has 209 routes: 69 page names in three editions, the entry screen and the picker route', async () => {
    const t = await createTestApp()
    const paths = t.app.navigator.routes().map((r) => r.path)
    // 69 pages in 3 editions make 207 routes; the entry screen and the picker bring them to 209.
    // Adding one page therefore raises the totals by 3.
    expect(TABLE).toHaveLength(69)
    expect(paths).toHaveLength(209)
    // The set drops duplicates, so an equal size proves that no path is registered twice.
    expect(new Set(paths).size).toBe(209)
    // The entry screen has to stay first in the list; the picker's position is left open.
    expect(paths[0]).toBe(ENTRY_ROUTE)
    expect(paths).toContain(PICKER_ROUTE)
    expect(t.app.navigator.route(ENTRY_ROUTE)).toMatchObject({ root: true, title: '', pullDown: false, titleBar: true })
    expect(t.app.navigator.route(PICKER_ROUTE)).toMatchObject({ title: '', pullDown: false })
  })

  it('opens every route with its title, pull-down, title bar and overlay views', async () => {
    const t = await createTestApp()
    for (const { page, titles, options } of TABLE) {
      for (const edition of ['zh', 'en', 'ru'] as const) {
        const path = `pages/component/${edition}/${page}/${page}`
        await t.launch(path)
        // The launched screen is the top of the stack. The checks below read its route record, not
        // what the screen has drawn.
        const entry = t.stack().at(-1)!
        expect(entry.route.path).toBe(path)
        // the table title; a few screens replace it at run time
        expect(entry.route.title, path).toBe(titles[edition])
        expect(entry.route.pullDown, path).toBe(options.includes('pull'))
        expect(entry.route.titleBar, path).toBe(!options.includes('notitle'))
        const overlay = OVERLAYS[page]?.[edition]
        // Only id and mask are compared, because a route's overlay also carries its view, which
        // this table does not describe. Pages without an overlay must have an empty list, not a
        // missing one.
        expect(entry.route.overlays.map(({ id, mask }) => ({ id, mask })), path).toEqual(overlay ? [overlay] : [])
        // Keeps the two expectations in this file in step: a page marked overlay in the text needs
        // an entry in OVERLAYS for each edition, and an entry there needs the mark.
        expect(options.includes('overlay'), path).toBe(!!overlay)
      }
    }
    for (const path of [ENTRY_ROUTE, PICKER_ROUTE]) {
      await t.launch(path)
      expect(t.topRoute()).toBe(path)
    }
    // 209 screens, each loading and settling: more than the default 5 s on a busy machine
  }, 30_000)
})
