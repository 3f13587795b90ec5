import { i18n } from '@/foundation/texts';

// The texts are taken when the error is made, so they follow the current interface language.

/** The printer would not take the document (too large, or not a print it can make). */
export class PrintRefusedError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(i18n.t('errors:pdf_print_refused'));
    this.name = 'PrintRefusedError';
    this.status = status;
  }
}

/** The printer took the document and failed to print it; `cause` is what it said. */
export class PrintFailedError extends Error {
  constructor(cause?: unknown) {
    super(i18n.t('errors:pdf_print_failed'), { cause });
    this.name = 'PrintFailedError';
  }
}
