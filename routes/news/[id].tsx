export { default } from '@/catalogue/news/NewsArticle';
