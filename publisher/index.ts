// What other features use of the publisher pages.
export { pageOfType, usePublishers } from './publisher-data';
export type { Publisher, PublisherType } from './publisher-data';
export { displayNameOf } from './manage/manage-rules';
export { entryRouteFor, HUB_ROUTES } from './page-routes';
export { logoUrlOf } from './logo/logo-rules';
export { MVPublisherIdentityCard, type MVPublisherIdentityCardProps } from './identity/mv-publisher-identity-card';
export { MVPublisherStatRow, type MVPublisherStatRowProps } from './identity/mv-publisher-stat-row';
export { MVPublisherDashboard } from './dashboard/mv-publisher-dashboard';
export { publisherDisplayName, readSelectedPublisherId, writeSelectedPublisherId } from './dashboard/selected-page';
export { MVActivationBanner, type MVActivationBannerProps } from './activation/mv-activation-banner';
export { useActivationPrompt, useRemoveActivationRole, useToggleActivationOptOut, type ActivationPrompt } from './activation/activation-data';
