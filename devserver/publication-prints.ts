import { randomUUID } from 'node:crypto';

import type { FlyerContent } from '@/publications/content/flyer-content';
import type { FlyerType } from '@/publications/content/flyer-type-labels';
import type { ProgrammeContent } from '@/publications/content/programme-content';
import type { OrderMode, PromoContent, PromoType } from '@/publications/content/promo-content';
import { flyerPrintInput, programmePrintInput, promoPrintInput, renderFlyer, renderProgramme, renderPromo } from '@/publications/print';
import { filledText, filledTexts, objectEntries, presentNumber } from '@/following/publication-body/content-fields';

import type { ApiStore, PublicationRecord, PublisherRecord } from './api-store';
import type { Database } from './db';
import { methodIn } from './api-routes';
import { sendEmpty, type JsonValue, type RequestContext } from './http';
import type { PdfPrinter } from './pdf-routes';
import { printable } from './printable';
import { pageQrPng } from './publisher-media-routes';
import { storeAsService, uploadProblem } from './storage-objects';
import { signedObjectUrl, type StorageDeps } from './storage-routes';

/** Where the pages of published items are kept; nobody reads them but through a signed link. */
export const PUBLICATION_PDF_BUCKET = 'mivoro-publications';

/** How long a published item's PDF link opens: a year, the storage's longest. */
export const PUBLICATION_PDF_LINK_SECONDS = 365 * 24 * 3600;

type Fields = { [key: string]: unknown };

function fieldsOf(value: JsonValue | undefined): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

// Stored content may be anything a client sent: a value of the wrong type reads as absent.
const text = (value: unknown): string => filledText(value) ?? '';

function storedProgramme(content: Fields): ProgrammeContent {
  return {
    date_dimanche: text(content.date_dimanche),
    theme: filledText(content.theme),
    verset_introduction: filledText(content.verset_introduction),
    ordre_culte: objectEntries(content.ordre_culte, (step) => {
      const titre = filledText(step.titre);
      return titre === null ? null : { titre, details: filledText(step.details) };
    }),
    annonces: filledTexts(content.annonces),
    offrande_momo: filledTexts(content.offrande_momo),
    contacts_ministeres: objectEntries(content.contacts_ministeres, (contact) => ({
      ministere: text(contact.ministere),
      responsable: text(contact.responsable),
      telephone: text(contact.telephone),
    })),
    verset_de_la_semaine: filledText(content.verset_de_la_semaine),
  };
}

function storedPromo(content: Fields): PromoContent {
  return {
    titre: text(content.titre),
    type_promo: text(content.type_promo) as PromoType,
    description: text(content.description),
    prix_avant: presentNumber(content.prix_avant),
    prix_apres: presentNumber(content.prix_apres),
    pourcentage_reduction: presentNumber(content.pourcentage_reduction),
    produits_concernes: filledTexts(content.produits_concernes),
    conditions: filledText(content.conditions),
    date_debut: text(content.date_debut),
    date_fin: text(content.date_fin),
    // Only the three known modes change the page; another word matches none of them.
    mode_commande: filledTexts(content.mode_commande) as OrderMode[],
  };
}

function storedFlyer(content: Fields): FlyerContent {
  return {
    titre: text(content.titre),
    type_evenement: text(content.type_evenement) as FlyerType,
    date_debut: text(content.date_debut),
    heure_debut: text(content.heure_debut),
    heure_fin: filledText(content.heure_fin),
    nom_lieu: text(content.nom_lieu),
    adresse_lieu: filledText(content.adresse_lieu),
    description: text(content.description),
    entree_gratuite: content.entree_gratuite === true,
    tarif_standard: presentNumber(content.tarif_standard),
    tarif_reduit: presentNumber(content.tarif_reduit),
    reservation_text: filledText(content.reservation_text),
    reservation_disabled: content.reservation_disabled === true,
    date_limite_inscription: filledText(content.date_limite_inscription),
    programme: objectEntries(content.programme, (entry) => ({ heure: text(entry.heure), description: text(entry.description) })),
    contacts: objectEntries(content.contacts, (contact) => ({ nom: text(contact.nom), telephone: text(contact.telephone) })),
    qr_on_flyer: content.qr_on_flyer === true,
    reminders_enabled: content.reminders_enabled === true,
  };
}

/**
 * The printed page of a publication of `page`, in its kind's default colours: a programme, a
 * promotion, or else a flyer, which carries the page's subscribe QR (a link on `origin`) when it
 * asks for it. Never throws on a stored content of another shape.
 */
export function publicationPage(publication: PublicationRecord, page: PublisherRecord | null, origin: string): string {
  const content = fieldsOf(publication.content_json);
  const printPage = { profile: fieldsOf(page?.profile) };
  if (publication.publication_type === 'programme') return renderProgramme(programmePrintInput(storedProgramme(content), printPage));
  if (publication.publication_type === 'promo') return renderPromo(promoPrintInput(storedPromo(content), printPage));
  const flyer = storedFlyer(content);
  const qr = flyer.qr_on_flyer && page ? `data:image/png;base64,${pageQrPng(page, origin).toString('base64')}` : null;
  return renderFlyer(flyerPrintInput(flyer, printPage, { pageQrPngDataUrl: qr }));
}

export type PublicationPrintDeps = {
  store: ApiStore;
  db: Database;
  printer: PdfPrinter;
  storage: StorageDeps;
  /** The stand-in's public origin: the QR's page link and the PDF's signed link. */
  origin: () => string;
  log: (line: string) => void;
};

type Held = PublicationRecord & { id: string; publisher_id: string };

/**
 * What the service does with an item that has just come out: its cover photo becomes its
 * `image_url` at once, then its page is printed and kept, and a signed link to the PDF becomes
 * its `pdf_url`. Prints run in the background; `settled()` waits for those under way.
 */
export class PublicationPrints {
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly deps: PublicationPrintDeps) {}

  /** Starts the drawing of each item of these ids that has just been published. */
  draw(ids: readonly string[]): void {
    for (const id of ids) {
      const drawing = this.drawOne(id).finally(() => this.running.delete(drawing));
      this.running.add(drawing);
    }
  }

  /** Resolves once every drawing started so far has ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Changes the held item's fields, keeping whatever else changed meanwhile (the timer may expire it). */
  private update(id: string, fields: { [key: string]: JsonValue }): void {
    const held = this.deps.store.publicationById(id);
    if (held) this.deps.store.putPublication({ ...(held as Held), ...fields });
  }

  private async drawOne(id: string): Promise<void> {
    const { store, db, printer, storage, origin, log } = this.deps;
    const publication = store.publicationById(id) as Held | null;
    if (!publication) return;
    this.update(id, { image_url: store.coverOf(id)?.image_url ?? null });
    const page = store.allPublishers().find((known) => known.id === publication.publisher_id) ?? null;
    // A name of its own: a seeded item's id may hold characters an object name does not take.
    const target = { bucket: PUBLICATION_PDF_BUCKET, name: `${randomUUID()}.pdf` };
    try {
      const pdf = await printer.print(publicationPage(publication, page, origin()));
      const problem = uploadProblem(db.schema.buckets.get(target.bucket), 'application/pdf', pdf.length);
      if (problem) throw new Error(problem.message);
      await storeAsService(db, { ...target, contentType: 'application/pdf', bytes: pdf });
    } catch (error) {
      // The item stays published without a PDF; the follower's detail then offers none.
      log(`devserver: printing publication ${printable(id)} failed: ${printable(error instanceof Error ? error.message : String(error), 500)}`);
      return;
    }
    this.update(id, { pdf_url: signedObjectUrl(origin(), target, PUBLICATION_PDF_LINK_SECONDS, storage) });
  }
}

/** `POST /__dev/publication-prints/settle`: answers 204 once every drawing under way has ended. False for any other path. */
export async function handlePublicationPrintsDev(ctx: RequestContext, prints: PublicationPrints): Promise<boolean> {
  if (ctx.path !== '/publication-prints/settle') return false;
  if (!methodIn(ctx, 'POST')) return true;
  await prints.settled();
  sendEmpty(ctx.res, 204);
  return true;
}
