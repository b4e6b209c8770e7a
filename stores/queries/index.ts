export { useMyReferral } from './useMyReferral';
export { usePricing } from './usePricing';
