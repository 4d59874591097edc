export { default } from '@/catalogue/news/NewsTab';
