export { default } from '@/catalogue/lists/RecentlyWatched';
