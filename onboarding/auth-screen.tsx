/*
 * Turns a phone number or an e-mail address into a one-time-code request, then opens the verify
 * screen. On mount it reads the last identifier a code went to and fills the matching field from
 * it. Typing updates local state, and validity, wording and the button's state are derived from
 * that on each render. Sending converts the field to the form the service takes, requests the
 * code, remembers that value and passes it on as a route parameter, in that order.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, lineHeight, MVButton, MVInput, MVScreen, MVText, MVTopBar, radius, space, usePalette } from '@/foundation/ui';

import {
  emailToSend,
  fieldValueOf,
  isValidSignInEmail,
  isValidSignInPhone,
  maskEmail,
  maskPhone,
  normalizeSignInPhone,
  phoneToSend,
  readRememberedIdentifier,
  rememberIdentifier,
  type AuthMode,
  type RememberedIdentifier,
} from './identifier';
import { translateOtpSendError } from './otp-errors';
import { requestCode } from './sign-in';
import { SetupHeading } from './setup-heading';

const LINK_SLOP = space[2];

function CountryPrefix() {
  const palette = usePalette();
  return (
    <View testID="auth-phone-prefix" style={[styles.prefix, { backgroundColor: palette.surfaceAlt }]}>
      <View style={[styles.flag, { backgroundColor: palette.primary }]} />
      <MVText variant="monoStrong" style={styles.prefixText}>
        +237
      </MVText>
    </View>
  );
}

/** Sign-in and sign-up in one: a phone number or an e-mail address receives a six-digit code. */
export function Auth() {
  const { t } = useTranslation();
  const palette = usePalette();
  const [mode, setMode] = useState<AuthMode>('phone');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);
  const [remembered, setRemembered] = useState<RememberedIdentifier | null>(null);
  // Set by the first flip and not cleared afterwards, so going back to the remembered mode does
  // not bring the returning pill back.
  const [isFlipped, setIsFlipped] = useState(false);

  useEffect(() => {
    // The read can settle after the screen has unmounted; the cleanup lowers this flag so that a
    // late result sets no state.
    let isOpen = true;
    void readRememberedIdentifier().then((entry) => {
      if (!isOpen || entry === null) return;
      setRemembered(entry);
      setMode(entry.mode);
      // The field takes the number without its prefix: a stored "+237699001122" fills in
      // "699001122", which passes the phone check, so the button is enabled without typing.
      if (entry.mode === 'phone') setPhone(fieldValueOf(entry));
      else setEmail(fieldValueOf(entry));
    });
    return () => {
      isOpen = false;
    };
  }, []);

  const isValid = mode === 'phone' ? isValidSignInPhone(phone) : isValidSignInEmail(email);
  const isReturning = remembered !== null && !isFlipped && remembered.mode === mode;

  const sendCode = async () => {
    if (!isValid) {
      setError(t(mode === 'phone' ? 'auth:invalid_phone_format' : 'auth:invalid_email'));
      return;
    }
    setIsSending(true);
    setError(null);
    try {
      // Built once, so the value requested, the one remembered and the one handed to the next
      // screen are identical: "699001122" gives "+237699001122" in all three places.
      const value = mode === 'phone' ? phoneToSend(phone) : emailToSend(email);
      const { channel } = await requestCode(mode, value);
      // Runs after the request so that a failed send leaves the earlier entry in place. A failed
      // write is swallowed inside rememberIdentifier and does not hold up the navigation.
      await rememberIdentifier({ mode, value });
      // The channel is left out when the service names none; codeTargetOf then words the code as
      // sent by WhatsApp. Either phone or email is passed, not both, since that function picks the
      // mode from which one is present.
      const params = mode === 'phone' ? { phone: value, ...(channel ? { channel } : {}) } : { email: value };
      router.push({ pathname: '/(onboarding)/verify', params });
    } catch (failure) {
      setError(translateOtpSendError(failure));
    } finally {
      // Push keeps this screen mounted below the verify screen, so the sending state has to be
      // lifted on success too, or the button would still be loading on return.
      setIsSending(false);
    }
  };

  const flip = () => {
    // The message belongs to the field being left. Both fields keep their own text, so flipping
    // twice shows what was typed before.
    setError(null);
    setIsFlipped(true);
    setMode((current) => (current === 'phone' ? 'email' : 'phone'));
  };

  const masked = remembered ? (remembered.mode === 'phone' ? maskPhone(remembered.value) : maskEmail(remembered.value)) : '';

  return (
    <MVScreen
      testID="auth-screen"
      topBar={<MVTopBar testID="auth-top-bar" />}
      contentStyle={styles.content}
      bottomGap={space[8]}
      keyboardShouldPersistTaps="handled"
    >
      <SetupHeading
        testID="auth"
        eyebrow={t(isReturning ? 'auth:eyebrow_login' : 'auth:eyebrow_signup')}
        title={t(mode === 'phone' ? 'auth:title_phone' : 'auth:title_email')}
        titleAccent={t('auth:title_accent')}
        subtitle={t(mode === 'phone' ? 'auth:subtitle_phone' : 'auth:subtitle_email')}
      >
        {isReturning ? (
          <View testID="auth-returning" style={[styles.pill, { backgroundColor: palette.surfaceAlt, borderColor: palette.line }]}>
            <MVText variant="bodyStrong" tone="inkSoft" style={styles.pillText}>
              {t(mode === 'phone' ? 'auth:returning_phone' : 'auth:returning_email', { masked })}
            </MVText>
          </View>
        ) : null}
      </SetupHeading>

      {mode === 'phone' ? (
        <MVInput
          testID="auth-phone"
          inputKind="phone"
          label={t('auth:phone_label')}
          placeholder={t('auth:phone_placeholder')}
          leftAdornment={<CountryPrefix />}
          value={phone}
          // No length limit on the native field: it would cut a pasted "+237 6…" before the
          // country code could be dropped. The rule keeps the value to nine digits.
          onChangeText={(text) => {
            setPhone(normalizeSignInPhone(text));
            setError(null);
          }}
          error={error}
        />
      ) : (
        <MVInput
          testID="auth-email"
          inputKind="email"
          label={t('auth:email_label')}
          placeholder={t('auth:email_placeholder')}
          value={email}
          onChangeText={(text) => {
            // Kept as typed, spaces and capitals included; trimming and lower-casing wait for
            // emailToSend, and the validity check trims its own copy.
            setEmail(text);
            setError(null);
          }}
          error={error}
        />
      )}

      <MVButton
        testID="auth-send"
        variant={mode === 'phone' ? 'whatsapp' : 'primary'}
        disabled={!isValid}
        loading={isSending}
        onPress={() => void sendCode()}
      >
        {t(mode === 'phone' ? 'auth:submit_phone' : 'auth:submit_email')}
      </MVButton>

      <Pressable
        testID="auth-flip"
        accessibilityRole="button"
        disabled={isSending}
        hitSlop={LINK_SLOP}
        onPress={flip}
        style={[styles.flip, { opacity: isSending ? 0.4 : 1 }]}
      >
        <MVText variant="label" tone="primary">
          {t(mode === 'phone' ? 'auth:flip_to_email' : 'auth:flip_to_phone')}
        </MVText>
      </Pressable>

      <MVText testID="auth-terms" variant="caption" tone="muted" style={styles.terms}>
        {t('auth:terms_prefix')} <MVText style={styles.underlined}>{t('auth:terms_cgu')}</MVText> {t('auth:terms_and')}{' '}
        <MVText style={styles.underlined}>{t('auth:terms_privacy')}</MVText>
        {t('auth:terms_suffix')}
      </MVText>
    </MVScreen>
  );
}

/**
 * React Native takes lineHeight as an absolute size and not as a multiple, hence the product with
 * the font size in terms.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space[4], gap: space[5] },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  pillText: { fontSize: fontSize.caption },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  flag: { width: 14, height: 10, borderRadius: 2 },
  prefixText: { fontSize: 14 },
  flip: { alignSelf: 'center', paddingVertical: space[1] },
  terms: { textAlign: 'center', lineHeight: fontSize.caption * lineHeight.body },
  underlined: { textDecorationLine: 'underline' },
});
