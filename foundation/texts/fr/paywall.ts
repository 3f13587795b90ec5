/**
 * Supplies the French wording for a reached limit and a scheduled account deletion. The caller
 * picks the day ending: 1 suits "dans 1 jour", 7 suits "dans 7 jours". The requested, purge and
 * date placeholders keep the same names in English, so one set of values serves both.
 */
export const paywall = {
  limit_reached: 'Limite atteinte',
  account_deletion: {
    eyebrow: 'SUPPRESSION PROGRAMMÉE',
    title_part1: 'Ton compte sera effacé',
    title_part2_one: 'dans {{count}} jour',
    title_part2_many: 'dans {{count}} jours',
    body_part1:
      'Tu as demandé la suppression de ton compte le {{requested}}. Tes CV, devis, factures, lettres et documents seront définitivement effacés le {{purge}}.',
    body_part2:
      "Tu peux encore revenir en arrière. Si tu restaures ton compte, tout est rétabli — comme si tu n'avais rien demandé.",
    restore: 'Restaurer mon compte',
    continue_signout: 'Continuer et me déconnecter',
    signout_title: 'Te déconnecter ?',
    signout_body: 'Ton compte sera effacé le {{date}}. Tu peux revenir et le restaurer avant cette date.',
    signout_action: 'Me déconnecter',
    restore_failed: 'Restauration impossible',
  },
} as const;
