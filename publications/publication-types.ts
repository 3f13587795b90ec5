export const PUBLICATION_TYPES = ['programme', 'promo', 'flyer'] as const;

export type PublicationType = (typeof PUBLICATION_TYPES)[number];

export type PublicationStatus = 'draft' | 'scheduled' | 'published' | 'expired';

/** A publication as the publication endpoints answer it. */
export type Publication = {
  id: string;
  publisher_id: string;
  publication_type: PublicationType;
  status: PublicationStatus;
  [field: string]: unknown;
};

/** One stored photo of a publication, as the service returns it. */
export type PublicationImage = {
  id: string;
  sort_index: number;
  image_url: string;
  [field: string]: unknown;
};
