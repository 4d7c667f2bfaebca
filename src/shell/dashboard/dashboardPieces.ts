// The pieces the home dashboard draws around and inside its tile grid.
export { Background, StripeSVG } from './Background';
export { Banner } from './Banner';
export { CommunityLogo } from './CommunityLogo';
export { FeatureCard, PaymentBadge } from './FeatureCard';
export { Footer } from './Footer';
export { InactiveUser } from './InactiveUser';
