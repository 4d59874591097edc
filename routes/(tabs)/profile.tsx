export { default } from '@/account/profile-tab/Profile';
