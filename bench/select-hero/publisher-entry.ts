// The page routes alone: the whole entry module brings in the app's data layer.
export { entryRouteFor } from '@/publisher/page-routes';
