import { FlyerBody } from './flyer-body';
import { ProgrammeBody } from './programme-body';
import { PromoBody } from './promo-body';

export type PublicationBodyProps = {
  publicationType: unknown;
  /** The stored content; anything but a record draws as an empty one. */
  content: unknown;
};

function contentRecord(content: unknown): Record<string, unknown> {
  return content !== null && typeof content === 'object' && !Array.isArray(content) ? (content as Record<string, unknown>) : {};
}

/** The body of the publication's kind: programme and promo by name, anything else a flyer. */
export function PublicationBody({ publicationType, content }: PublicationBodyProps) {
  const record = contentRecord(content);
  if (publicationType === 'programme') return <ProgrammeBody content={record} />;
  if (publicationType === 'promo') return <PromoBody content={record} />;
  return <FlyerBody content={record} />;
}
