/*
 * Supplies the labels, messages and notices of the transfer screen for each edition. The set also
 * includes the texts of the payment password gate, which asks a member without such a password to
 * set one. All editions share one Chinese object; the Russian one is a copy of it with button
 * names added for the gate's modal.
 */
import type { Edition } from '../../../platform/types'
import type { PayPasswordGateTexts } from '../../../core/checkout/payPasswordGate'

export interface UserExchangeTexts extends PayPasswordGateTexts {
  /**
   * The order matters: the picker works by index, and the first wallet goes out as `money_type`
   * '0'. The screen starts on the second.
   */
  wallets: readonly [string, string]
  /**
   * Also picked by index, with the first kind sent as `get_type` '0'; reordering would change what
   * a choice means to the server.
   */
  kinds: readonly [string, string, string]
  /** shown as the sending account when the member has neither phone nor e-mail */
  none: string
  typeLabel: string
  accountLabel: string
  kindLabel: string
  receiverLabel: string
  receiverPlaceholder: string
  moneyLabel: string
  moneyPlaceholder: string
  remarkLabel: string
  remarkPlaceholder: string
  passwordLabel: string
  passwordPlaceholder: string
  submit: string
  note: string
  popupTitle: string
  receiverLine: string
  moneyLine: string
  confirm: string
  cancel: string
  pickerConfirm: string
  pickerCancel: string
  noAccount: string
  noReceiver: string
  noMoney: string
  badMoney: string
  /**
   * Shown for an amount that is filled in but too small: 0.001 is cut to 0.00 while typing and
   * then stops here.
   */
  minMoney: string
  noPassword: string
  /**
   * Title of the loading notice during the receiver lookup; `sending` is the one during the
   * transfer itself.
   */
  looking: string
  sending: string
  done: string
}

// Every edition shows the Chinese texts
const zh: UserExchangeTexts = {
  wallets: ['现金积分', '消费积分'],
  kinds: ['手机号', '编号', '邮箱'],
  none: '无',
  typeLabel: '转账类型',
  accountLabel: '转出账号',
  kindLabel: '接收方类型',
  receiverLabel: '接收方信息',
  receiverPlaceholder: '请输入接收方信息',
  moneyLabel: '转账金额',
  moneyPlaceholder: '请输入转账金额',
  remarkLabel: '备注',
  remarkPlaceholder: '备注',
  passwordLabel: '支付密码',
  passwordPlaceholder: '请输入支付密码',
  submit: '确认转账',
  note: '转账说明:转账金额均计入到接收方消费钱包,仅用于消费使用。',
  popupTitle: '转账提示',
  receiverLine: '接收人信息:',
  moneyLine: '转账金额:',
  confirm: '确认',
  cancel: '取消',
  pickerConfirm: '确定',
  pickerCancel: '取消',
  noAccount: '转出手机号不存在',
  noReceiver: '接收方信息不能为空',
  noMoney: '转账金额不能为空',
  badMoney: '请输入正确的金额',
  minMoney: '转账金额至少为0.01',
  hint: '提示',
  noPayPassword: '支付密码未设置，是否前往设置',
  noPassword: '支付密码不能为空',
  looking: '正在查看...',
  sending: '正在转账...',
  done: '转账成功',
}

export const texts = {
  zh,
  en: zh,
  // the Russian no-password modal names its own buttons
  ru: { ...zh, gateButtons: { confirm: 'Подтверждение', cancel: 'Отмена' } },
} satisfies Record<Edition, UserExchangeTexts>
