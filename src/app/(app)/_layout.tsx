export { SignedInLayout as default } from '@/hubs/SignedInLayout';
