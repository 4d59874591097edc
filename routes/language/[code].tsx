export { default } from '@/catalogue/landings/LanguageLanding';
