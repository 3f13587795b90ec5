import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFace, fontSize, layout, lineHeight, MVButton, MVInput, MVTopBar, radius, space, textStyles, usePalette } from '@/foundation/ui';

import { failureMessage } from '@/foundation/errors/failure-message';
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
import { headingStyles } from './setup-heading';

const LINK_SLOP = space[2];

function CountryPrefix() {
  const palette = usePalette();
  return (
    <View testID="auth-phone-prefix" style={[styles.prefix, { backgroundColor: palette.surfaceAlt }]}>
      <View style={[styles.flag, { backgroundColor: palette.primary }]} />
      <Text style={[styles.prefixText, { color: palette.ink }]}>+237</Text>
    </View>
  );
}

/** Sign-in and sign-up in one: a phone number or an e-mail address receives a six-digit code. */
export function Auth() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<AuthMode>('phone');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);
  const [remembered, setRemembered] = useState<RememberedIdentifier | null>(null);
  const [isFlipped, setIsFlipped] = useState(false);

  useEffect(() => {
    let isOpen = true;
    void readRememberedIdentifier().then((entry) => {
      if (!isOpen || entry === null) return;
      setRemembered(entry);
      setMode(entry.mode);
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
      const value = mode === 'phone' ? phoneToSend(phone) : emailToSend(email);
      const { channel } = await requestCode(mode, value);
      await rememberIdentifier({ mode, value });
      const params = mode === 'phone' ? { phone: value, ...(channel ? { channel } : {}) } : { email: value };
      router.push({ pathname: '/(onboarding)/verify', params });
    } catch (failure) {
      setError(translateOtpSendError(failureMessage(failure) ?? t('errors:generic'), t));
    } finally {
      setIsSending(false);
    }
  };

  const flip = () => {
    setError(null);
    setIsFlipped(true);
    setMode((current) => (current === 'phone' ? 'email' : 'phone'));
  };

  const masked = remembered ? (remembered.mode === 'phone' ? maskPhone(remembered.value) : maskEmail(remembered.value)) : '';

  return (
    <View testID="auth-screen" style={[styles.screen, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <MVTopBar testID="auth-top-bar" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[8] }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={headingStyles.block}>
          <Text testID="auth-eyebrow" style={[textStyles.eyebrow, { color: palette.muted }]}>
            {t(isReturning ? 'auth:eyebrow_login' : 'auth:eyebrow_signup')}
          </Text>
          <Text testID="auth-title" style={[headingStyles.title, { color: palette.ink }]}>
            {t(mode === 'phone' ? 'auth:title_phone' : 'auth:title_email')}
            {'\n'}
            <Text testID="auth-title-accent" style={[headingStyles.accent, { color: palette.primary }]}>
              {t('auth:title_accent')}
            </Text>
          </Text>
          <Text testID="auth-subtitle" style={[headingStyles.subtitle, { color: palette.inkSoft }]}>
            {t(mode === 'phone' ? 'auth:subtitle_phone' : 'auth:subtitle_email')}
          </Text>
          {isReturning ? (
            <View testID="auth-returning" style={[styles.pill, { backgroundColor: palette.surfaceAlt, borderColor: palette.line }]}>
              <Text style={[styles.pillText, { color: palette.inkSoft }]}>
                {t(mode === 'phone' ? 'auth:returning_phone' : 'auth:returning_email', { masked })}
              </Text>
            </View>
          ) : null}
        </View>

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
          <Text style={[styles.flipText, { color: palette.primary }]}>
            {t(mode === 'phone' ? 'auth:flip_to_email' : 'auth:flip_to_phone')}
          </Text>
        </Pressable>

        <Text testID="auth-terms" style={[styles.terms, { color: palette.muted }]}>
          {t('auth:terms_prefix')} <Text style={styles.underlined}>{t('auth:terms_cgu')}</Text> {t('auth:terms_and')}{' '}
          <Text style={styles.underlined}>{t('auth:terms_privacy')}</Text>
          {t('auth:terms_suffix')}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[4], gap: space[5] },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  pillText: { fontFamily: fontFace('ui', 500), fontSize: fontSize.caption },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  flag: { width: 14, height: 10, borderRadius: 2 },
  prefixText: { fontFamily: fontFace('mono', 600), fontSize: 14 },
  flip: { alignSelf: 'center', paddingVertical: space[1] },
  flipText: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  terms: {
    textAlign: 'center',
    fontFamily: fontFace('ui', 400),
    fontSize: fontSize.caption,
    lineHeight: fontSize.caption * lineHeight.body,
  },
  underlined: { textDecorationLine: 'underline' },
});
