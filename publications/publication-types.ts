export { PUBLICATION_TYPES } from '@/foundation/api/wire-types';
export type { Publication, PublicationImage, PublicationStatus, PublicationType } from '@/foundation/api/wire-types';
