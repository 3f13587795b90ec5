import { MVText } from './mv-text';

export type MVAccentHeadlineVariant = 'headline' | 'displayL' | 'displayM';

export type MVAccentHeadlineProps = {
  title: string;
  /** Second line, in italics in the primary colour; empty or absent draws the title alone. */
  accent?: string;
  variant?: MVAccentHeadlineVariant;
  testID?: string;
  accentTestID?: string;
};

/** A screen's title with an optional second line set off in the primary colour and italics. */
export function MVAccentHeadline({ title, accent, variant = 'headline', testID, accentTestID }: MVAccentHeadlineProps) {
  return (
    <MVText testID={testID} variant={variant}>
      {title}
      {accent ? (
        <>
          {'\n'}
          <MVText testID={accentTestID} tone="primary" isItalic>
            {accent}
          </MVText>
        </>
      ) : null}
    </MVText>
  );
}
