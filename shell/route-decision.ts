export type GateTarget =
  | '/(onboarding)/splash'
  | '/account-deletion-pending'
  | '/(onboarding)/profile-setup'
  | '/empty-home'
  | '/(app)/(tabs)/home';

/** Where an onboarded user with documents belongs. */
export const HOME_TARGET = '/(app)/(tabs)/home';

export type GateDecision = { kind: 'wait' } | { kind: 'reconnect' } | { kind: 'go'; target: GateTarget };

/** A read as the gate sees it: only a read that has succeeded has a say. */
export type GateRead<T> = { isSuccess: boolean; data: T | undefined };

export type GateInput = {
  sessionLoading: boolean;
  restoring: boolean;
  hasSession: boolean;
  online: boolean;
  deletion: GateRead<{ pending?: boolean | null } | null>;
  profile: GateRead<{ onboarded_at?: string | null } | null>;
  counts: GateRead<{ total?: number | null } | null>;
};

/** Where a start belongs; the first rule that matches wins, and unanswered reads are skipped. */
export function decideRoute(input: GateInput): GateDecision {
  if (input.sessionLoading || input.restoring) return { kind: 'wait' };
  if (!input.hasSession) return input.online ? { kind: 'go', target: '/(onboarding)/splash' } : { kind: 'reconnect' };
  if (input.deletion.isSuccess && input.deletion.data?.pending === true) {
    return { kind: 'go', target: '/account-deletion-pending' };
  }
  if (input.profile.isSuccess && !input.profile.data?.onboarded_at) {
    return { kind: 'go', target: '/(onboarding)/profile-setup' };
  }
  if (input.counts.isSuccess && !(input.counts.data?.total ?? 0)) return { kind: 'go', target: '/empty-home' };
  return { kind: 'go', target: HOME_TARGET };
}
