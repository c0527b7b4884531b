export { CompanyNamingScreen as default } from '@/naming/CompanyNamingScreen';
