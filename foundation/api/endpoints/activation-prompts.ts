import type { PublisherType } from '../wire-types';
import { callApi } from '../call-api';

/** A server-chosen nudge to start or use a page; the app draws it as it comes. */
export type ActivationPrompt = {
  step: string;
  copy: string;
  cta_path: string;
  publisher_type: PublisherType;
  publisher_id: string;
  dormant: boolean;
};

export type ActivationPromptsAnswer = { banner: ActivationPrompt | null };

export function getActivationPrompts(): Promise<ActivationPromptsAnswer> {
  return callApi('/api/me/activation-prompts', undefined, { authed: true, method: 'GET' });
}

export function setActivationOptOut(opted_out: boolean): Promise<unknown> {
  return callApi('/api/me/activation-prompts', { opted_out }, { authed: true });
}
