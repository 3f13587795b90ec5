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
