// Bodies and gallery of a publication as a follower or a visitor reads it.
export { ProgrammeBody, type ProgrammeBodyProps } from './programme-body';
export { PromoBody, type PromoBodyProps } from './promo-body';
export { FlyerBody, type FlyerBodyProps } from './flyer-body';
export { PublicationBody, type PublicationBodyProps } from './publication-body';
export { PublicationGallery, type PublicationGalleryProps } from './publication-gallery';
export { Section, type SectionProps } from './section';
export { publicationStyles } from './publication-styles';
