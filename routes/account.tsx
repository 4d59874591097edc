export { default } from '@/account/account/AccountScreen';
