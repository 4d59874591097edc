export { default } from '@/catalogue/landings/GenreLanding';
