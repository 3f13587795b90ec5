export { PublisherManageScreen as default } from '@/publisher/manage/publisher-manage-screen';
