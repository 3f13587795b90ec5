export type {
  DecouvrirPage,
  FollowSubscription,
  InboxFeed,
  InboxPublication,
  PublisherPublicProfile,
  SystemAction,
} from '@/foundation/api/wire-types';
