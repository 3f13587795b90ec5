// What other features use of the publisher pages.
export { usePublishers } from './publisher-data';
export type { Publisher, PublisherType } from './publisher-data';
