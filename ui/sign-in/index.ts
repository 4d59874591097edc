export {
  MOBILE_SIGN_IN_PATH,
  nextAuthRoute,
  readWaError,
  SIGN_IN_PATH,
  TABS_PATH,
  waErrorHref,
  withReturnTo,
  type AuthRouteState,
  type WaError,
} from './auth-routes';
export { COUNTRIES, DEFAULT_COUNTRY, type Country } from './countries';
export { CountryCodePicker, type CountryCodePickerProps } from './CountryCodePicker';
export { inAppPathOrUndefined, isInAppPath } from '@/state/in-app-path';
export { NativeWhatsappSignIn } from './NativeWhatsappSignIn';
export { ProviderButton, type ProviderButtonProps, type ProviderButtonVariant } from './ProviderButton';
export { LOGIN_MESSAGE, openWhatsApp } from './whatsapp';
