export { default } from '@/catalogue/lists/MyList';
