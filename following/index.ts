// What other features use of the follower side.
export { MVPublisherProfile, type MVPublisherProfileProps } from './mv-publisher-profile';
export { PUBLISHER_PROFILE_STALE_MS, publisherProfileKey, usePublisherProfile } from './publisher-profile-data';
export { REPORT_REASONS, type ReportReason } from './report-reasons';
export type { PublisherPublicProfile } from './following-types';
export {
  FlyerBody,
  ProgrammeBody,
  PromoBody,
  PublicationGallery,
  publicationStyles,
  Section,
  type FlyerBodyProps,
  type ProgrammeBodyProps,
  type PromoBodyProps,
  type PublicationGalleryProps,
  type SectionProps,
} from './publication-body';
