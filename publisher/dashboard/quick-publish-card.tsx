/*
 * Draws a card of publishing shortcuts, each of which pushes the route it carries.
 * `quickPublishButtons` picks the buttons, labels and routes from the page type and the latest
 * publication, and the component turns their icon and variant into layout and colour.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import type { Publication } from '@/foundation/api/wire-types';
import { MVButton, MVCard, MVIcon, ON_FILL, usePalette } from '@/foundation/ui';

import { CardEyebrow } from './card-parts';
import { quickPublishButtons } from './dashboard-rules';

export type QuickPublishCardProps = { type: string; latest: Publication | undefined };

/** A new publication of the page's kind, or one prefilled from the latest. */
export function QuickPublishCard({ type, latest }: QuickPublishCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const buttons = quickPublishButtons(type, latest, t);
  return (
    <MVCard testID="dashboard-quick-publish" style={{ gap: 10 }}>
      <CardEyebrow>{t('tabs:publishers.dashboard.quick_publish_eyebrow')}</CardEyebrow>
      {buttons.map((button) => {
        // The icon is built apart from the button, so its colour is matched to the variant here.
        const colour = button.variant === 'primary' ? ON_FILL : palette.ink;
        const icon = <MVIcon name={button.icon} size={18} color={colour} />;
        // The icon name also serves as the button's identity, so two buttons sharing an icon would
        // clash on `key`. A 'plus' sits left of the label and an 'arrow' right of it.
        return (
          <MVButton
            key={button.icon}
            testID={button.icon === 'arrow' ? 'dashboard-quick-again' : 'dashboard-quick-new'}
            variant={button.variant}
            labelLines={2}
            iconLeft={button.icon === 'plus' ? icon : undefined}
            iconRight={button.icon === 'arrow' ? icon : undefined}
            onPress={() => router.push(button.route)}
          >
            {button.label}
          </MVButton>
        );
      })}
    </MVCard>
  );
}
