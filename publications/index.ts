// What other features use of the publications.
export {
  fetchPublications,
  mergePublicationIntoCache,
  MissingPublicationIdError,
  publicationKey,
  publicationsKey,
  useCancelPublicationSchedule,
  useCreatePublication,
  useDeletePublication,
  usePublication,
  usePublications,
  usePublishPublication,
  useUpdatePublication,
  type DeletePublicationInput,
  type PublicationWithPhotos,
} from './publications-data';
export type { Publication, PublicationImage, PublicationStatus, PublicationType } from './publication-types';
export { formatLongDate, formatShortDate, formatWeekdayDate } from './date-texts';
