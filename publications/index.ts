// What other features use of the publications.
export { fetchPublications, publicationsKey, usePublications } from './publications-data';
export type { Publication, PublicationStatus, PublicationType } from './publication-types';
