import type { Edition } from '../../../platform/types'

export interface ShopAddressTexts {
  heading: string
  labels: { shopName: string; name: string; phone: string; region: string; address: string }
  placeholders: { shopName: string; name: string; phone: string; region: string; address: string }
  /** the labels of the empty-field checks */
  checks: { shopName: string; name: string; region: string; address: string }
  submit: string
  pickerConfirm: string
  pickerCancel: string
}

// The page's words are Chinese in every edition; only the title (route table), the loading
// indicator and the check phrases (request layer, validators) follow the language.
const CHINESE: ShopAddressTexts = {
  heading: '工作室收货信息',
  labels: { shopName: '工作室姓名：', name: '收货人姓名：', phone: '收货人电话：', region: '收货人地址：', address: '详细地址：' },
  placeholders: { shopName: '请输入工作室姓名', name: '请输入收货人姓名', phone: '请输入收货人电话', region: '请选择所在地区', address: '请输入详细地址' },
  checks: { shopName: '工作室姓名', name: '收货人姓名', region: '地区', address: '详细地址' },
  submit: '确认提交',
  pickerConfirm: '确定',
  pickerCancel: '取消',
}

export const texts = { zh: CHINESE, en: CHINESE, ru: CHINESE } satisfies Record<Edition, ShopAddressTexts>
