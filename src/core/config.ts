import { DEFAULTS, type SettingName } from './defaults'

export interface Settings {
  /** base of the app server, exported to screens as `rootDocment` */
  appServerBase: string
  /** base of the query form of the request layer */
  queryBase: string
  storeServerBase: string
  signSalt1: string
  signSalt2: string
  updateHost: string
  imageHost: string
  shareCodeHost: string
  infoHost: string
  /** the web share page's host (ends in "/"): group-buy links on Android lead to its share.html */
  sharePageHost: string
  /** "auto", "Android" or "iOS" */
  os: string
  /** e-mail address of the placeholder account (the my page hides its wallet and team line) */
  placeholderEmail: string
  /** the return address of the return policy: company, address, receiving department, telephone, the Russian edition's telephone */
  returnCompany: string
  returnAddress: string
  returnDepartment: string
  returnTel: string
  returnTelRu: string
  appName: string
  appVersion: string
  appId: string
  /** the three message templates the voucher checkout asks the member to allow (messaging service account) */
  subscribeTemplateIds: string[]
  /** requests, uploads and downloads */
  timeoutMs: number
}

export const APP_NAME = 'Orvel Tidemark'
export const APP_VERSION = '1.4.7'
export const APP_VERSION_CODE = 147
export const APP_ID = '__UNI__TIDEMARK'

type Env = Partial<Record<SettingName, string | undefined>>

/** Reads the settings from the build's environment; anything unset takes its default. */
export function readSettings(env: Env = import.meta.env as Env): Settings {
  const get = (name: SettingName): string => {
    const v = env[name]
    return v === undefined || v === '' ? DEFAULTS[name] : v
  }
  const appServerBase = get('VITE_APP_SERVER_BASE')
  return {
    appServerBase,
    queryBase: get('VITE_QUERY_BASE') || appServerBase,
    storeServerBase: get('VITE_STORE_SERVER_BASE'),
    signSalt1: get('VITE_SIGN_SALT_1'),
    signSalt2: get('VITE_SIGN_SALT_2'),
    updateHost: get('VITE_UPDATE_HOST'),
    imageHost: get('VITE_IMAGE_HOST'),
    shareCodeHost: get('VITE_SHARE_CODE_HOST'),
    infoHost: get('VITE_INFO_HOST'),
    sharePageHost: get('VITE_SHARE_PAGE_HOST'),
    os: get('VITE_OS'),
    placeholderEmail: get('VITE_PLACEHOLDER_EMAIL'),
    returnCompany: get('VITE_RETURN_COMPANY'),
    returnAddress: get('VITE_RETURN_ADDRESS'),
    returnDepartment: get('VITE_RETURN_DEPARTMENT'),
    returnTel: get('VITE_RETURN_TEL'),
    returnTelRu: get('VITE_RETURN_TEL_RU'),
    subscribeTemplateIds: get('VITE_SUBSCRIBE_TEMPLATE_IDS')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
    appName: APP_NAME,
    appVersion: APP_VERSION,
    appId: APP_ID,
    timeoutMs: 60000,
  }
}
