// Build settings, read once from EXPO_PUBLIC_* variables that Expo inlines at build time.
// Each access must name its variable literally: the bundler only replaces static reads.

const env = {
  configServiceUrl: process.env.EXPO_PUBLIC_CONFIG_SERVICE_URL,
  platformHost: process.env.EXPO_PUBLIC_PLATFORM_HOST,
  apiKey: process.env.EXPO_PUBLIC_API_KEY,
  bundleId: process.env.EXPO_PUBLIC_BUNDLE_ID,
  appName: process.env.EXPO_PUBLIC_APP_NAME,
  devicePlatform: process.env.EXPO_PUBLIC_DEVICE_PLATFORM,
  weatherKey: process.env.EXPO_PUBLIC_WEATHER_KEY,
  weatherUrl: process.env.EXPO_PUBLIC_WEATHER_URL,
  mapServer: process.env.EXPO_PUBLIC_MAP_SERVER,
  devPhone: process.env.EXPO_PUBLIC_DEV_PHONE,
  operatorEmail: process.env.EXPO_PUBLIC_OPERATOR_EMAIL,
  testPassword: process.env.EXPO_PUBLIC_TEST_PASSWORD,
  devApi: process.env.EXPO_PUBLIC_DEV_API,
  stagingPassword: process.env.EXPO_PUBLIC_STAGING_PASSWORD,
  stagingApi: process.env.EXPO_PUBLIC_STAGING_API,
  keycardServiceUrl: process.env.EXPO_PUBLIC_KEYCARD_SERVICE_URL,
  keycardPublicKey: process.env.EXPO_PUBLIC_KEYCARD_PUBLIC_KEY,
  keycardUidSuffix: process.env.EXPO_PUBLIC_KEYCARD_UID_SUFFIX,
  keycardDeviceLabel: process.env.EXPO_PUBLIC_KEYCARD_DEVICE_LABEL,
  assetHost: process.env.EXPO_PUBLIC_ASSET_HOST,
};

/**
 * The local platform's address, which every default points at. A web build is served by the local
 * platform itself, so in the browser it is the page's own origin.
 */
const LOCAL_PLATFORM: string = globalThis.location?.origin || 'http://localhost:8080';

/** A P-256 public key made for the local stand-in of the door vendor; no real door knows it. */
const TEST_KEYCARD_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEQ8BHVByhoLRoV65ilH3CSLKSXJCEyZwC25iHSJmX4OGwbdDqiO/GKfQ18oRfl9prkDt3uQjs5YxTdPeNvMjazA==';

export type DevicePlatform = 'ios' | 'android';

export const settings = {
  /** The configuration service; the request is this + "/api/wl-config?bundle_id=...". */
  configServiceUrl: env.configServiceUrl || LOCAL_PLATFORM,
  /** The platform host that the default API base is built on. */
  platformHost: env.platformHost || LOCAL_PLATFORM,
  apiKey: env.apiKey ?? '',
  /** What a web build reports as its bundle identifier (the phone reports its own). */
  bundleId: env.bundleId || 'com.dovrel.app',
  appName: env.appName || 'dovrel',
  /** Which phone platform a web build plays, so that both branches can run in a browser. */
  devicePlatform: (env.devicePlatform === 'android' ? 'android' : 'ios') as DevicePlatform,
  weatherKey: env.weatherKey ?? '',
  weatherUrl: env.weatherUrl || `${LOCAL_PLATFORM}/weather`,
  mapServer: env.mapServer ?? '',
  devPhone: env.devPhone ?? '',
  operatorEmail: env.operatorEmail ?? '',
  testPassword: env.testPassword ?? '',
  devApi: env.devApi ?? '',
  stagingPassword: env.stagingPassword ?? '',
  stagingApi: env.stagingApi ?? '',
  /** The door vendor's device service; by default the local platform's stand-in. */
  keycardServiceUrl: env.keycardServiceUrl || `${LOCAL_PLATFORM}/vendor`,
  /** The door vendor's public key (Base64 of an EC P-256 key); by default a test key. */
  keycardPublicKey: env.keycardPublicKey || TEST_KEYCARD_PUBLIC_KEY,
  /** Added to the phone's unique id, so the app finds the vendor device it registered before. */
  keycardUidSuffix: env.keycardUidSuffix || '_dovrel',
  /** Added to the phone's name in the vendor device it registers. */
  keycardDeviceLabel: env.keycardDeviceLabel || ' (dovrel)',
  /** The platform maker's asset host, which serves the rating stars. */
  assetHost: env.assetHost || LOCAL_PLATFORM,
} as const;

export type Settings = typeof settings;
