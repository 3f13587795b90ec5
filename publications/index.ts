// What other features use of the publications.
export { publicationsKey, usePublications } from './publications-data';
export type { Publication, PublicationStatus, PublicationType } from './publication-types';
