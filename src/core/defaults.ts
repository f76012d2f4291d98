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
  VITE_OS: 'auto',
  VITE_PLACEHOLDER_EMAIL: 'placeholder@tidemark.example',
} as const

export type SettingName = keyof typeof DEFAULTS
