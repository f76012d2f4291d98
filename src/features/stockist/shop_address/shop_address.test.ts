// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import PickRegions from '../PickRegions.vue'
import { loadChinaTable, loadPickerSample } from '../pickerTables'
import type ShopAddressScreen from './shop_address'
import ShopAddressView from './ShopAddress.vue'

const ROUTE = (ed: Edition) => `pages/component/${ed}/shop_address/shop_address`
const STORED = { name: '东城工作室', delivery_name: '王芳', tel: '13800000000', province: '北京市', city: '市辖区', district: '东城区', address: '东直门大街1号' }

/**
 * Launches the page with a signed-in member and one programmed reply. An undefined reply takes the
 * default record, while null is sent as the reply's data; with hold the request stays open and the
 * reply is not used.
 */
async function page(ed: Edition, reply: unknown = { store_info: STORED, can_commit: 1 }, hold = false) {
  // the tables' chunks load in real time: have them at hand before the fake clock runs
  await Promise.all([loadChinaTable(), loadPickerSample()])
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  if (hold) t.server.hold('store/storeAddressInfo')
  else t.server.reply('store/storeAddressInfo', { status: 1, data: reply })
  const screen = await t.launch<ShopAddressScreen>(ROUTE(ed))
  await t.settle()
  return { t, screen }
}

/** Opens the picker of a mounted page and confirms it as it stands; the nodes reported, by code. */
async function confirmPicker(w: ReturnType<typeof mount>) {
  await w.find('[data-test="pick-regions"]').trigger('click')
  await flushPromises()
  // The button is looked up in the whole document and the first match wins. Callers therefore
  // mount into document.body and unmount at the end, or a later case could press the button of an
  // earlier page.
  const confirm = document.querySelector('.van-picker__confirm') as HTMLElement
  confirm.click()
  await flushPromises()
  const events = w.findComponent(PickRegions).emitted('getRegion') as unknown[][] | undefined
  // Takes the first argument of the latest event. A column that lists nothing stays in the result
  // as undefined, whereas no event at all makes the whole result undefined.
  return (events?.at(-1)?.[0] as ({ code: string } | undefined)[] | undefined)?.map((n) => n?.code)
}

describe('delivery info: the stored place becomes the picker\'s preselection', () => {
  // The stored names are turned into a code, normally two digits a level: 11, 1101, 110101. The
  // Dongguan town keeps its nine digits, although the region picker takes only six-character
  // codes. Names that match nothing, or are no texts, end at 440113, the same code the page has
  // without a stored place.
  it.each([
    ['Beijing, Dongcheng', { province: '北京市', city: '市辖区', district: '东城区' }, '110101'],
    ['Tianjin, Heping', { province: '天津市', city: '市辖区', district: '和平区' }, '120101'],
    ['Shanxi, Taiyuan, Xiaodian', { province: '山西省', city: '太原市', district: '小店区' }, '140105'],
    ['a Dongguan town (nine digits)', { province: '广东省', city: '东莞市', district: '东城街道办事处' }, '441900003'],
    ['a place outside the table', { province: 'Москва', city: 'Москва', district: '' }, '440113'],
    ['names that are no texts', { province: null, city: 11, district: undefined }, '440113'],
  ])('%s', async (_n, place, code) => {
    const { t, screen } = await page('zh', { store_info: { ...STORED, ...place }, can_commit: 1 })
    expect(t.server.to('store/storeAddressInfo').map((r) => r.params)).toEqual([{ token: 'T', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在加载...')
    expect(screen.state.regionCode).toBe(code)
  })

  it.each([
    ['store_info null', { store_info: null, can_commit: 1 }],
    ['a reply that is no record', 'nope'],
    ['no reply data', null],
  ])('%s: blanks, the initial preselection, no crash', async (_n, reply) => {
    const { screen } = await page('en', reply)
    expect(screen.state.regionCode).toBe('440113')
    // Mounting is part of the check: the view has to render blanks when there is no stored record
    // to read from.
    const w = mount(ShopAddressView, { props: { screen } })
    expect(w.find('[data-test="region-box"]').element).toHaveProperty('value', '')
    expect((w.find('[data-test="shop-name"] input').element as HTMLInputElement).value).toBe('')
  })

  it('the picker preselects the sample by the code\'s digits: 110101 is Astana\'s first post office, Shanxi the second "город Алматы"', async () => {
    const { screen } = await page('ru')
    const w = mount(ShopAddressView, { props: { screen }, attachTo: document.body })
    await flushPromises()
    // The code is cut by level: '11' finds the region and '1101' the post office. The post office
    // lists no districts, so the third element is undefined.
    expect(await confirmPicker(w)).toEqual(['11', '1101', undefined])
    // The picker also gives 11 and 1101 at its initial columns, so the result above alone would
    // not prove a preselection. 140105 leads to 14 and 1401, which only a matched code can reach.
    screen.set({ regionCode: '140105' })
    await flushPromises()
    expect(await confirmPicker(w)).toEqual(['14', '1401', undefined])
    // the box keeps the stored place; the choice is recorded without a district
    expect(w.find('[data-test="region-box"]').element).toHaveProperty('value', '北京市市辖区东城区')
    // The absent third node is recorded as an empty text, so no earlier district is left beside
    // the new city.
    expect([screen.state.province, screen.state.city, screen.state.area]).toEqual(['город Алматы', 'Алматинский почтамт/Almaty city', ''])
    w.unmount()
  })

  it('before the reply the inputs are disabled, no button shows, and the picker opens at its initial columns', async () => {
    const { screen } = await page('zh', undefined, true)
    const w = mount(ShopAddressView, { props: { screen }, attachTo: document.body })
    await flushPromises()
    // The region box is readonly and is opened by a tap, so it is left out of the disabled check.
    expect(w.findAll('input:not([readonly])').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(await confirmPicker(w)).toEqual(['11', '1101', undefined])
    w.unmount()
  })
})

describe('delivery info: the view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: the Chinese labels and placeholders, the stored values in the inputs', async (ed) => {
    const { screen } = await page(ed)
    const w = mount(ShopAddressView, { props: { screen } })
    expect(w.find('[data-test="heading"]').text()).toBe('工作室收货信息')
    expect(w.findAll('.label').map((l) => l.text())).toEqual(['工作室姓名：', '收货人姓名：', '收货人电话：', '收货人地址：', '详细地址：'])
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入工作室姓名', '请输入收货人姓名', '请输入收货人电话', '请选择所在地区', '请输入详细地址'])
    // The region box joins province, city and district without a separator.
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['东城工作室', '王芳', '13800000000', '北京市市辖区东城区', '东直门大街1号'])
    expect(w.find('[data-test="submit"]').text()).toBe('确认提交')
    // what is typed goes to the screen's own field, and the input keeps showing it
    const input = w.find('[data-test="shop-name"] input')
    await input.setValue('新工作室')
    // Typing fills shop_name and leaves store_info as the server sent it; the submit checks depend
    // on this separation.
    expect(screen.state.shop_name).toBe('新工作室')
    expect((input.element as HTMLInputElement).value).toBe('新工作室')
    expect(screen.state.store_info).toMatchObject({ name: '东城工作室' })
  })

  it('can_commit falsy: the inputs stay disabled and there is no button, while the picker still takes choices', async () => {
    const { screen } = await page('zh', { store_info: STORED, can_commit: 0 })
    const w = mount(ShopAddressView, { props: { screen }, attachTo: document.body })
    await flushPromises()
    // Four of the five inputs take typing; the fifth is the readonly region box, whose picker
    // still records a choice below.
    expect(w.findAll('input:not([readonly])').map((i) => (i.element as HTMLInputElement).disabled)).toEqual([true, true, true, true])
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(await confirmPicker(w)).toEqual(['11', '1101', undefined])
    expect(screen.state.province).toBe('город Астана')
    w.unmount()
  })
})

describe('delivery info: the submit', () => {
  // Fills the form through the screen's own handlers, as typing would. Only an omitted field gets
  // its default: ?? lets an empty text through, which the failing cases need. The region comes
  // without a district, and that is enough to pass.
  const fill = (s: ShopAddressScreen, o: Partial<Record<'shop' | 'name' | 'phone' | 'address', string>> = {}, region = true) => {
    s.inputShopName(o.shop ?? '工作室')
    s.inputName(o.name ?? '王芳')
    s.inputPhone(o.phone ?? '13800000000')
    s.inputAddress(o.address ?? '1号')
    if (region) s.bindRegionChange([{ code: '11', name: 'город Астана' }, { code: '1101', name: 'Аршалынский РУПС' }, undefined])
  }

  it.each([
    ['zh', '工作室姓名不能为空!', '手机号不能为空!', '地区不能为空!'],
    ['en', '工作室姓名 Cannot be empty!', ' Mobile number cannot be empty!', '地区 Cannot be empty!'],
    ['ru', '工作室姓名 не может быть пустым!', ' Ном. Моб. Тел. не может быть пустым!', '地区 не может быть пустым!'],
  ] as const)('%s: an untouched submit fails on the studio name though the input shows it; phone and region checks', async (ed, shop, phone, region) => {
    const { t, screen } = await page(ed)
    // The checks read what was typed, not store_info, so the stored studio name shown in the input
    // does not count.
    expect(screen.btn()).toBe(false)
    expect(t.ui.lastToast).toBe(shop)
    fill(screen, { phone: '   ' })
    expect(screen.btn()).toBe(false)
    expect(t.ui.lastToast).toBe(phone)
    // Emptying the province and then giving a valid phone moves the failure on to the region,
    // which shows that the phone is checked first.
    screen.set({ province: '' })
    screen.inputPhone('13800000000')
    expect(screen.btn()).toBe(false)
    expect(t.ui.lastToast).toBe(region)
  })

  // The words for "none" in Chinese and Russian are refused as a phone number with the same toast
  // as an empty one.
  it.each([
    ['name', { name: '' }, '收货人姓名不能为空!'],
    ['address', { address: '' }, '详细地址不能为空!'],
    ['phone "无"', { phone: '无' }, '手机号不能为空!'],
    ['phone "Нет"', { phone: 'Нет' }, '手机号不能为空!'],
  ])('%s fails its check', async (_n, o, toast) => {
    const { t, screen } = await page('zh')
    fill(screen, o)
    expect(screen.btn()).toBe(false)
    expect(t.ui.lastToast).toBe(toast)
  })

  it('all checks passed (a studio name of blanks passes): nothing is sent and no success is claimed; the page stays', async () => {
    const { t, screen } = await page('zh')
    // Blanks are enough for the studio name, unlike the phone, where three spaces fail above.
    fill(screen, { shop: '  ' })
    const toasts = t.ui.toasts.length
    expect(screen.btn()).toBe(true)
    // Three seconds on the fake clock give a delayed toast, request or page change time to appear.
    // The single request counted below is the one that loaded the page.
    await t.settle(3000)
    expect(t.ui.toasts.length).toBe(toasts)
    expect(t.server.to()).toHaveLength(1)
    expect(t.routes()).toEqual([ROUTE('zh')])
  })
})
