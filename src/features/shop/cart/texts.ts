/*
 * Holds the wording of the cart screen for each edition. The screen picks one entry by its edition
 * and reads it through its `t` getter, both for labels and for the toasts and the delete dialog.
 * Most entries are plain strings, while the ticked count is a function because the number sits at
 * a different place in each language.
 */
import type { Edition } from '../../../platform/types'

export interface CartTexts {
  emptyFirst: string
  emptySecond: string
  emptyButton: string
  tip: string
  selectAll: string
  /** the count of ticked lines */
  count(n: number | string): string
  heading: string
  home: string
  totalLabel: string
  onBehalf: string
  checkout: string
  my: string
  specConfirm: string
  /** what a screen reader reads for a line's variant control */
  specName: string
  /**
   * Shown as a toast when "+" or a typed quantity goes above the line's bound; the quantity then
   * stays as it was.
   */
  overMax: string
  /**
   * Shown when checkout is tapped with a count of 0, or before the first list reply.
   */
  nothingTicked: string
  deleteTitle: string
  deleteText: string
  /** the delete dialog's buttons; absent = the platform's default ones */
  deleteButtons?: { confirm: string; cancel: string }
}

/**
 * `satisfies` checks every edition against CartTexts but keeps each entry's own shape. As zh has
 * no deleteButtons, the cart has to widen the entry to CartTexts before reading them.
 */
export const texts = {
  zh: {
    emptyFirst: '空空如也',
    emptySecond: '好货不等人 赶快去抢购吧',
    emptyButton: '去逛逛',
    tip: '请及时提交订单，商品数量有限，可能被抢光哦',
    selectAll: '全选',
    // With 2 this gives 已选择2件商品. Until the first list reply the count is '', and the text then has
    // no number.
    count: (n) => `已选择${n}件商品`,
    heading: '购物车商品',
    home: '首页',
    totalLabel: '合计 :',
    onBehalf: '代下单',
    checkout: '去结算',
    my: '我的',
    specConfirm: '确定',
    specName: '规格',
    overMax: '购买数量已上限',
    nothingTicked: '至少选择一件商品!',
    deleteTitle: '提示',
    deleteText: '确认要删除此商品',
  },
  en: {
    emptyFirst: 'Blank',
    emptySecond: 'Hurry up and get them now!',
    emptyButton: 'Go shopping',
    tip: 'Products quantity is limited, please submit the order in time',
    selectAll: 'Select All',
    count: (n) => `${n} Product Selected`,
    heading: 'Shopping Cart',
    home: 'Main Page',
    totalLabel: 'Total :',
    onBehalf: 'Place order on behalf of you',
    checkout: 'Check out',
    my: 'My',
    specConfirm: 'Confirm',
    specName: 'Specification',
    overMax: 'Maximum number of products to be purchased',
    nothingTicked: 'Select at least one product!',
    deleteTitle: 'Hint',
    deleteText: 'Confirm that you want to remove this product',
    deleteButtons: { confirm: 'Confirm', cancel: 'Cancel' },
  },
  ru: {
    emptyFirst: 'Пустой',
    emptySecond: 'Успейте забрать их прямо сейчас!',
    emptyButton: 'Отправляйтесь за покупками',
    tip: 'Сделайте заказ вовремя, так как количество товаров ограничено и они могут быть распроданы!',
    selectAll: 'Выбрать все',
    count: (n) => `Выбран ${n} товар`,
    heading: 'Элементы корзины покупок',
    home: 'Главная',
    totalLabel: 'Всего :',
    onBehalf: 'Разместить заказ от вашего имени',
    checkout: 'Проверьте',
    my: 'Мой',
    specConfirm: 'Подтвердить',
    specName: 'Характеристика',
    overMax: 'Максимальное количество приобретаемых продуктов',
    nothingTicked: 'Выберите хотя бы один продукт!',
    deleteTitle: 'Подсказка',
    deleteText: 'Подтвердите, что вы хотите удалить этот продукт',
    deleteButtons: { confirm: 'Подтверждение', cancel: 'Отмена' },
  },
} satisfies Record<Edition, CartTexts>
