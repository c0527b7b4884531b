export { ShilanzhouPrescriptionsScreen as default } from '@/formulas/ShilanzhouPrescriptionsScreen';
