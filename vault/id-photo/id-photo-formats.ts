// Pure: the four ID-photo formats, their labels and printed sizes, and the copies a sheet can carry.
import { ID_PHOTO_FORMAT_IDS, type IdPhoto, type IdPhotoFormatId } from '@/vault/list/vault-records';

export { ID_PHOTO_FORMAT_IDS, type IdPhotoFormatId } from '@/vault/list/vault-records';

export type IdPhotoFormat = {
  id: IdPhotoFormatId;
  /** Interface-language label, a key of the photo namespace. */
  labelKey: `photo:result_format_label_${'cni' | 'passeport' | 'visa_us' | 'schengen'}`;
  /** Width × height in millimetres, with the multiplication sign. */
  sizeText: string;
  /** Width / height of the on-screen preview cell. */
  previewAspectRatio: number;
  /** The printed cell in millimetres. */
  cellMm: { width: number; height: number };
  /** Printed on the sheet in French, whatever the interface language. */
  printedLabel: string;
};

/** In the order the capture screen shows them. */
export const ID_PHOTO_FORMATS: readonly IdPhotoFormat[] = [
  {
    id: 'cni_35x45',
    labelKey: 'photo:result_format_label_cni',
    sizeText: '35×45',
    previewAspectRatio: 35 / 45,
    cellMm: { width: 35, height: 45 },
    printedLabel: 'CNI 35×45 mm',
  },
  {
    id: 'passeport_45x35',
    labelKey: 'photo:result_format_label_passeport',
    sizeText: '45×35',
    previewAspectRatio: 45 / 35,
    cellMm: { width: 45, height: 35 },
    printedLabel: 'Passeport 45×35 mm',
  },
  {
    id: 'visa_us_51x51',
    labelKey: 'photo:result_format_label_visa_us',
    sizeText: '51×51',
    previewAspectRatio: 1,
    cellMm: { width: 51, height: 51 },
    printedLabel: 'Visa US 51×51 mm',
  },
  {
    id: 'schengen_35x45',
    labelKey: 'photo:result_format_label_schengen',
    sizeText: '35×45',
    previewAspectRatio: 35 / 45,
    cellMm: { width: 35, height: 45 },
    printedLabel: 'Schengen 35×45 mm',
  },
];

export const DEFAULT_ID_PHOTO_FORMAT: IdPhotoFormatId = 'cni_35x45';

export function isIdPhotoFormatId(value: unknown): value is IdPhotoFormatId {
  return typeof value === 'string' && (ID_PHOTO_FORMAT_IDS as readonly string[]).includes(value);
}

export function idPhotoFormat(id: IdPhotoFormatId): IdPhotoFormat {
  const format = ID_PHOTO_FORMATS.find((entry) => entry.id === id);
  if (!format) throw new Error(`Unknown ID-photo format ${id}`);
  return format;
}

export type SheetCount = IdPhoto['sheet_count'];

/** The copies a sheet may carry, in the order the result screen offers them. */
export const SHEET_COUNTS: readonly SheetCount[] = [1, 4, 6, 8];

export const DEFAULT_SHEET_COUNT: SheetCount = 6;
