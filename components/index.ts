export { AppSplashScreen, type AppSplashScreenProps } from './AppSplashScreen';
export { AVATAR_PALETTE, Avatar, colorForName, type AvatarProps } from './Avatar';
export { CelebrationCard, type CelebrationCardProps } from './CelebrationCard';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export {
  MapboxStaticMap,
  buildStaticUrl,
  openApproximateMaps,
  openNativeMaps,
  type MapboxStaticMapProps,
} from './MapboxStaticMap';
export {
  OnboardingModal,
  type OnboardingConfig,
  type OnboardingModalProps,
  type OnboardingPage,
  type OnboardingPoint,
} from './OnboardingModal';
export { PhotoViewerModal, type PhotoViewerModalProps } from './PhotoViewerModal';
export { RemotePhotoThumb, type RemotePhotoThumbProps } from './RemotePhotoThumb';
export { SplashContext, useSplashGone } from './SplashContext';
export { SvgLogoCp } from './SvgLogoCp';
export { TRUST_BANNER_CONTENT, TrustBanner, type TrustBannerProps, type TrustBannerVariant } from './TrustBanner';
export { guidePage, type GuidePointRow } from './guidePages';
export { onboardingStorageKey, useOnboarding, type UseOnboardingResult } from './useOnboarding';
export { WELCOME_PENDING_KEY, WelcomeModal, welcomeTitle, type WelcomeModalProps } from './WelcomeModal';
export { ZONE_BANNER_DISMISSED_KEY, ZoneCoverageBanner } from './ZoneCoverageBanner';
