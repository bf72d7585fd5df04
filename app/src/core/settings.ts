import { Platform } from 'react-native';

/**
 * Build-time settings. Each comes from an `EXPO_PUBLIC_*` variable read when
 * the bundle is built (Expo inlines them, so each must be read by its full
 * name), with the default documented in the README.
 */
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  pincodeLookupBaseUrl: process.env.EXPO_PUBLIC_PINCODE_LOOKUP_BASE_URL,
  merchantUpiId: process.env.EXPO_PUBLIC_MERCHANT_UPI_ID,
  phonePeMerchantId: process.env.EXPO_PUBLIC_PHONEPE_MERCHANT_ID,
  shopSupportEmail: process.env.EXPO_PUBLIC_SHOP_SUPPORT_EMAIL,
  shopPhoneNumber: process.env.EXPO_PUBLIC_SHOP_PHONE_NUMBER,
  whatsAppNumber: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
  whatsAppBaseUrl: process.env.EXPO_PUBLIC_WHATSAPP_BASE_URL,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  facebookShortAddress: process.env.EXPO_PUBLIC_FACEBOOK_SHORT_ADDRESS,
  shopPostalAddress: process.env.EXPO_PUBLIC_SHOP_POSTAL_ADDRESS,
  mapBaseUrl: process.env.EXPO_PUBLIC_MAP_BASE_URL,
  partnerUrl: process.env.EXPO_PUBLIC_PARTNER_URL,
  loginAnimationUrl: process.env.EXPO_PUBLIC_LOGIN_ANIMATION_URL,
  forgetPasswordAnimationUrl: process.env.EXPO_PUBLIC_FORGET_PASSWORD_ANIMATION_URL,
  contactAnimationUrl: process.env.EXPO_PUBLIC_CONTACT_ANIMATION_URL,
  reachabilityHost: process.env.EXPO_PUBLIC_REACHABILITY_HOST,
  reachabilityProbeUrl: process.env.EXPO_PUBLIC_REACHABILITY_PROBE_URL,
  debugLog: process.env.EXPO_PUBLIC_DEBUG_LOG,
};

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function defaultApiBaseUrl(): string {
  // The web build is served by the shop server itself, so its own origin is the backend.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  // The Android emulator reaches the development machine's loopback at 10.0.2.2.
  return 'http://10.0.2.2:8080';
}

const apiBaseUrl = stripTrailingSlash(nonEmpty(env.apiBaseUrl) ?? defaultApiBaseUrl());

export const settings = {
  /** Scheme and host of the shop's site and backend, without a trailing slash. */
  apiBaseUrl,
  /** The shop's website: the site at `apiBaseUrl`. */
  shopWebsiteUrl: `${apiBaseUrl}/`,
  /** Base address of the Indian postal-code lookup; the shop server answers the same path. */
  pincodeLookupBaseUrl: stripTrailingSlash(nonEmpty(env.pincodeLookupBaseUrl) ?? apiBaseUrl),
  merchantUpiId: nonEmpty(env.merchantUpiId) ?? 'veldorianaturim@okaxis',
  phonePeMerchantId: nonEmpty(env.phonePeMerchantId) ?? 'VELDORIAUAT',
  shopSupportEmail: nonEmpty(env.shopSupportEmail) ?? 'support@veldorianaturim.com',
  shopPhoneNumber: nonEmpty(env.shopPhoneNumber) ?? '+91 98765 43210',
  /** International form with a leading "+". */
  whatsAppNumber: nonEmpty(env.whatsAppNumber) ?? '+919876543210',
  whatsAppBaseUrl: stripTrailingSlash(nonEmpty(env.whatsAppBaseUrl) ?? 'https://wa.me'),
  instagramUrl: nonEmpty(env.instagramUrl) ?? 'https://www.instagram.com/veldorianaturim',
  facebookUrl: nonEmpty(env.facebookUrl) ?? 'https://www.facebook.com/veldorianaturim',
  facebookShortAddress: nonEmpty(env.facebookShortAddress) ?? 'fb.com/veldorianaturim',
  shopPostalAddress:
    nonEmpty(env.shopPostalAddress) ?? 'Veldoria Naturim, 12 Connaught Place, New Delhi 110001, India',
  mapBaseUrl: stripTrailingSlash(nonEmpty(env.mapBaseUrl) ?? 'https://www.google.com/maps/search/'),
  partnerUrl: nonEmpty(env.partnerUrl) ?? 'https://www.orvessa.com',
  loginAnimationUrl:
    nonEmpty(env.loginAnimationUrl) ?? `${apiBaseUrl}/animations/login_1.json`,
  forgetPasswordAnimationUrl:
    nonEmpty(env.forgetPasswordAnimationUrl) ?? `${apiBaseUrl}/animations/forget_password_2.json`,
  contactAnimationUrl:
    nonEmpty(env.contactAnimationUrl) ?? `${apiBaseUrl}/animations/contact_us_1.json`,
  /** Host whose name lookup proves the internet is reachable (native). */
  reachabilityHost: nonEmpty(env.reachabilityHost) ?? 'google.com',
  /** Address probed instead of a name lookup on the web, where there is no DNS API. */
  reachabilityProbeUrl: nonEmpty(env.reachabilityProbeUrl) ?? `${apiBaseUrl}/api/health`,
  /** Writes the debug log in a release build too (development builds always write it). */
  debugLog: ['1', 'true'].includes(nonEmpty(env.debugLog)?.toLowerCase() ?? ''),
} as const;

export type Settings = typeof settings;
