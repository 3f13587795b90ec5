// What other features use of the publisher pages.
export { pageOfType, usePublishers } from './publisher-data';
export type { Publisher, PublisherType } from './publisher-data';
export { displayNameOf } from './manage/manage-rules';
export { entryRouteFor, HUB_ROUTES } from './page-routes';
