// What other features use of the follower side.
export { MVPublisherProfile, type MVPublisherProfileProps } from './mv-publisher-profile';
export { MVReportSheet, type MVReportSheetProps } from './mv-report-sheet';
export {
  followOf,
  PUBLISHER_PROFILE_STALE_MS,
  publisherProfileKey,
  subscriptionsKey,
  usePublisherProfile,
  useSubscribe,
  useSubscriptions,
  useToggleSubscriptionNotifications,
  useUnsubscribe,
} from './follow-data';
export { followSource, placeLine, publicationPill, typeIcon, type FollowSource } from './follow-rules';
export { publishedRelative } from './published-relative';
export { REPORT_REASONS, type ReportReason } from './report-reasons';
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
export type { FollowSubscription, PublisherPublicProfile } from './following-types';
export { useInbox } from './inbox/inbox-data';
