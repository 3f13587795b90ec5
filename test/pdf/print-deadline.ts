/** The word a print past its deadline is refused with. */
export const PRINT_TIMEOUT_WORD = 'pdf_print_timeout';

/** A print that did not finish within its deadline; its page has been closed. */
export class PrintDeadlineError extends Error {
  readonly word = PRINT_TIMEOUT_WORD;

  constructor(readonly deadlineMs: number) {
    super(`the print took longer than ${deadlineMs} ms`);
    this.name = 'PrintDeadlineError';
  }
}
