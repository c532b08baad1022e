/** Build settings, read once from the environment Vite was started with (see .env). */
function baseUrl(): string {
  const raw = import.meta.env.VITE_BASE_URL || '/zq-admin/'
  const abs = /^https?:\/\//i.test(raw) ? raw : new URL(raw, typeof location !== 'undefined' ? location.href : 'http://localhost/').href
  return abs.endsWith('/') ? abs : abs + '/'
}

export const settings = {
  /** The back end's base URL, ending in the context path "zq-admin/". */
  baseUrl: baseUrl(),
  sm4Key: import.meta.env.VITE_SM4_KEY || '0123456789abcdeffedcba9876543210',
  captchaId: import.meta.env.VITE_CAPTCHA_ID || '6f1d2c3b-4a59-4e6f-8a7b-9c0d1e2f3a4b',
  mapKey: import.meta.env.VITE_MAP_KEY || '00000000000000000000000000000000',
  supportPhone: import.meta.env.VITE_SUPPORT_PHONE || '',
  /** The national consumer-complaint hotline the public home dials. */
  complaintHotline: import.meta.env.VITE_COMPLAINT_HOTLINE || '12315',
  /** The sponsoring authority named on the public home. */
  sponsorName: import.meta.env.VITE_SPONSOR_NAME || 'Tarnwick市场监督管理局',
  /** The sponsoring authority named on the sign-in screen: the province's body, not the city's of the public home. */
  loginSponsorName: import.meta.env.VITE_LOGIN_SPONSOR_NAME || 'Tarnwick省市场监督管理局',
  /** The map vendor's web-service origin for reverse geocoding, without a trailing "/"; empty: the app's own origin. */
  mapEndpoint: (import.meta.env.VITE_MAP_ENDPOINT || '').replace(/\/+$/, ''),
  /** Sample streams of the kitchen-video demonstration pages: the regulators' one, then the public one. */
  sampleStreams: (import.meta.env.VITE_SAMPLE_STREAMS || '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** Origins an update package may come from; the base URL's origin when none is set. */
  updateOrigins: (import.meta.env.VITE_UPDATE_ORIGINS || '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** Where the showcase and sample-review pictures are served from, ending in "/" (the back end's seed pictures by default). */
  sampleImageBase: import.meta.env.VITE_SAMPLE_IMAGE_BASE || baseUrl() + 'upload/seed/',
  /** The operator who alone may change and remove access records of merchant channel "2". */
  privilegedOperator: (import.meta.env.VITE_PRIVILEGED_OPERATOR || 'yys_admin').trim(),
  versionName: '1.0.28',
  versionCode: 28,
  timeout: 60000,
  appName: 'Quelmora',
}

export type Settings = typeof settings

/**
 * True only in the browser tests' build (`vite build --mode e2e`, made by playwright.config.ts):
 * the hooks those tests read (`window.__qm`, `window.__feedback`) exist there alone. The mode is
 * fixed when the app is built, so every other build leaves the hooks out.
 */
export const TEST_BUILD = import.meta.env.MODE === 'e2e'
