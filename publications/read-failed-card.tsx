import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MVButton, MVCard, MVText, space } from '@/foundation/ui';

type ReadFailedCardProps = { message: string; onRetry: () => void; testID: string };

/** A read that failed with nothing cached: what failed, and a way to try again. */
export function ReadFailedCard({ message, onRetry, testID }: ReadFailedCardProps) {
  const { t } = useTranslation();
  return (
    <MVCard testID={testID} variant="tinted" style={styles.card}>
      <MVText variant="body">{message}</MVText>
      <MVButton testID={`${testID}-retry`} variant="outline" size="sm" onPress={onRetry}>
        {t('common:retry')}
      </MVButton>
    </MVCard>
  );
}

const styles = StyleSheet.create({ card: { gap: space[3], alignItems: 'flex-start' } });
