export { PublisherEntry as default } from '@/publisher/entry/publisher-entry-screen';
