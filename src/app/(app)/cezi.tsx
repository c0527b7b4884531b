export { CeziScreen as default } from '@/cezi/CeziScreen';
