// Default settings: they serve the bundled dev API. dev-api reads the signing salts from here
// too, so the two sides agree unless both are given other values through the environment.
export const DEFAULTS = {
  VITE_APP_SERVER_BASE: '/rvl/',
  VITE_QUERY_BASE: '',
  VITE_STORE_SERVER_BASE: '/rvs/',
  VITE_SIGN_SALT_1: 'tdmkDevSalt1',
  VITE_SIGN_SALT_2: 'tdmkDevSalt2',
  VITE_UPDATE_HOST: '/update/',
  VITE_IMAGE_HOST: '/img/',
  VITE_SHARE_CODE_HOST: '/share/',
  VITE_INFO_HOST: '/info/',
  VITE_SHARE_PAGE_HOST: 'https://share.tidemark.example/',
  VITE_OS: 'auto',
  VITE_PLACEHOLDER_EMAIL: 'placeholder@tidemark.example',
  VITE_RETURN_COMPANY: 'Orvel Tidemark Trading Co., Ltd.',
  VITE_RETURN_ADDRESS: 'Building 3, 88 Harbour Road, Nanshan, Shenzhen 518000, China',
  VITE_RETURN_DEPARTMENT: 'Returns Warehouse',
  VITE_RETURN_TEL: '+86 755 0000 0000',
  VITE_RETURN_TEL_RU: '+7 495 000 00 00',
  VITE_SUBSCRIBE_TEMPLATE_IDS: 'dev-order-created,dev-order-paid,dev-order-shipped',
} as const

export type SettingName = keyof typeof DEFAULTS
