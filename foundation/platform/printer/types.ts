/** A page size in PDF points. */
export type PageSize = { width: number; height: number };

/** The phone's HTML-to-PDF printer. */
export type HtmlPrinter = {
  /** True where printing goes over the network, so that no print can start offline. */
  needsNetwork: boolean;
  /**
   * Prints the HTML to a temporary PDF file and gives its path. Without a size, the document's
   * page rule decides.
   */
  printToFile(html: string, size?: PageSize): Promise<string>;
};
