export { default } from '@/account/profiles/ProfilesScreen';
