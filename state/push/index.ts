export { usePushRegistration } from './usePushRegistration';
