import { appVersionName } from '@/foundation/config';
import { supabase } from '@/foundation/hosted-client';

export type TrackOptions = { userId?: string | null };
export type EventProps = Record<string, unknown>;

async function currentUserId(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.user.id ?? null;
}

/** Records one usage event. Never fails and never makes the caller wait for the network. */
export async function track(eventName: string, props: EventProps = {}, options: TrackOptions = {}): Promise<void> {
  try {
    const userId = 'userId' in options ? options.userId || null : await currentUserId();
    await supabase.from('kill_criteria_events').insert({
      event_name: eventName,
      props,
      user_id: userId,
      session_id: null,
      platform: 'android',
      app_version: appVersionName || null,
      country: 'CM',
    });
  } catch {
    // An event that cannot be written is lost.
  }
}

/** What a "doc.shared" event names as shared: a printable kind's word, or the caller's own word. */
export type SharedDocType = string;

/** How the thing left the app. */
export type DocShareChannel = 'pdf' | 'wa_pdf' | 'wa' | 'link' | 'pdf_preview';

export type DocShare = {
  doc_type: SharedDocType;
  doc_id: string;
  channel: DocShareChannel;
  /** Extra properties; one named like the three above replaces it. */
  meta?: EventProps;
};

/** Records "doc.shared". Never fails; callers do not wait for it. */
export function trackDocShared(share: DocShare): Promise<void> {
  const { doc_type, doc_id, channel, meta } = share;
  return track('doc.shared', { doc_type, doc_id, channel, ...meta });
}
