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
export * as programmeContent from './content/programme-content';
export * as promoContent from './content/promo-content';
export * as flyerContent from './content/flyer-content';
export type { ProgrammeContent, OrdreCulteStep, MinistryContact } from './content/programme-content';
export type { PromoContent, PromoType, OrderMode } from './content/promo-content';
export type { FlyerContent, FlyerType, FlyerContact, FlyerProgrammeEntry } from './content/flyer-content';
export { MVProgrammeForm, type MVProgrammeFormProps } from './forms/programme-form';
export { MVPromoForm, type MVPromoFormProps } from './forms/promo-form';
export { MVFlyerForm, type MVFlyerFormProps } from './forms/flyer-form';
export * from './print';
export { getPublicationShareUrl, getShareCaption, getShareUrl, pageLinkLetter } from './share-links';
