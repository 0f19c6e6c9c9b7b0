/*
 * Draws the sign-in form and turns one press into a sign-in attempt, with the outcome decided by
 * the value signIn returns. The button and the password field's return key both go through the
 * credential form's handle, whose onSubmit leads to handleSignIn. That method checks the fields,
 * records where the session is to live, calls signIn, then leaves the screen to be replaced,
 * starts the completion of a registration or shows a dialog. The single sign-on modal is the
 * second way in; it shares the same session choice, error dialog and completion step, so a change
 * to any of these affects both ways.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { ErrorModal } from '../../components/ErrorModal';
import { FormLayout } from '../../components/FormLayout';
import { TextField } from '../../components/TextField';
import { connectionDialog, useErrorDialog } from '../../components/useErrorDialog';
import { logError } from '../../core/log';
import { t } from '../../core/messages';
import { UserValidator } from '../../core/validators/UserValidator';
import { useAppNavigation } from '../../navigation';
import { CredentialForm, type CredentialFormHandle } from '../../platform/credentialForm';
import { sessionPlace } from '../../platform/sessionPlace';
import { keepSessionHere, useAuth } from '../../session';
import { Background, useTextStyles, useTheme } from '../../theme';
import { PageList } from '../registration';

import { KeepSessionChoice } from './components/KeepSessionChoice';
import { LazyGovModal } from './components/LazyGovModal';
import { SignInLogo } from './components/SignInLogo';
import { SponsorLogos } from './components/SponsorLogos';
import { contentPadding } from './contentPadding';
import { signInDialog } from './signInDialog';
import { useNotificationPermissionRequest } from './useNotificationPermissionRequest';

/** Where a member who is not signed in starts: CPF or e-mail and password, or the single sign-on. */
export function SignIn(): React.JSX.Element {
  const { signIn, request, deviceType } = useAuth();
  const navigation = useAppNavigation();
  const theme = useTheme();
  const text = useTextStyles();
  const insets = useSafeAreaInsets();

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Both flags start true so that untouched empty fields show no error. They change on blur and on
  // press, not while typing, so a field marked earlier keeps its mark until one of those happens.
  const [identifierValid, setIdentifierValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const [signingIn, setSigningIn] = useState(false);
  // Loading and visibility are separate because the modal ends them through different callbacks:
  // stopLoading frees the button, while closeModal takes the modal away.
  const [govLoading, setGovLoading] = useState(false);
  const [govVisible, setGovVisible] = useState(false);
  const errorDialog = useErrorDialog();
  const showDialog = errorDialog.show;
  const form = useRef<CredentialFormHandle>(null);
  // In a browser: keep the session on this computer (as always), or in this tab only.
  const [keepSession, setKeepSession] = useState(() => sessionPlace.keepsSession());

  useNotificationPermissionRequest();

  // Coming (back) to the screen always shows empty fields.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setIdentifier('');
        setPassword('');
      }),
    [navigation],
  );

  // Reads which registration pages are still to be filled in and opens the first. For a list of
  // PersonalInformation and ContactInfo it navigates to PersonalInformation and passes both names
  // along, so that the next page is known there. Both handleSignIn and the single sign-on modal
  // call it.
  const startRegistrationCompletion = async (userId: string) => {
    const pageList = await PageList({ userId, request });
    // Without a list the fields keep what was typed, so the member can press again.
    if (!pageList) return;
    // Clearing comes before the check for an empty list, so a member with nothing left to complete
    // stays here with empty fields.
    setIdentifier('');
    setPassword('');
    if (pageList.length === 0) return;
    navigation.navigate(pageList[0], {
      isEdit: false,
      isToComplet: true,
      firstComp: true,
      pageList,
    });
  };

  const handleSignIn = async () => {
    // Set on full success alone; the finally block reads it to decide whether the button becomes
    // usable again.
    let signedIn = false;
    try {
      const identifierOk = UserValidator(identifier);
      const passwordOk = password !== '';
      // Both results are stored before the early return, so one press marks both fields when both
      // are wrong. The checks use the current text, not the flags, which may be out of date since
      // the last blur.
      setIdentifierValid(identifierOk);
      setPasswordValid(passwordOk);
      if (!identifierOk || !passwordOk) return;

      setSigningIn(true);
      // Must come before signIn, so that the choice is already in force when the session is
      // obtained.
      keepSessionHere(keepSession);
      const result = await signIn(identifier, password);
      if (result === '200') {
        // The session now holds a complete registration: the signed-in stack replaces this one.
        signedIn = true;
        return;
      }
      // An array starting with the string 'false' means the credentials were accepted but the
      // registration is incomplete; its second element is the user id that the page list is read
      // for.
      if (Array.isArray(result) && result[0] === 'false') {
        // Awaited so that the button stays busy while the page list is read, and so that a failure
        // in there lands in the catch below.
        await startRegistrationCompletion(result[1]);
        return;
      }
      // Some results have no dialog; for those the attempt ends with the button free and nothing
      // shown.
      const dialog = signInDialog(result);
      if (dialog) showDialog(dialog);
    } catch (error) {
      // A thrown error is logged and not shown; the member just sees the button become usable
      // again.
      logError('TryCatch SignIn,  handleSignIn function error ---> ', error);
    } finally {
      // Runs after each of the returns above too. After a full sign-in the button is left busy,
      // since the screen is about to go away.
      if (!signedIn) setSigningIn(false);
    }
  };

  // "Entrar" and the return key send the form (in a browser, so that it offers to keep the
  // password); sending it presses "Entrar", which does nothing while busy.
  const submitForm = () => form.current?.submit();
  const onFormSubmit = () => {
    // The promise can be dropped because handleSignIn catches its own errors. Without the busy
    // check, a second submit during a pending request would start another sign-in.
    if (!signingIn) void handleSignIn();
  };

  // The credential fields are not checked here, as this way in does not use them. The session
  // choice is recorded first, just as handleSignIn does before its own call.
  const openSingleSignOn = () => {
    keepSessionHere(keepSession);
    setGovLoading(true);
    setGovVisible(true);
  };

  const identifierLabel = `${t('TG016_03')}*`;
  const passwordLabel = `${t('TG018_01')}*`;
  // Later entries win in a style array, so the theme's primary colour replaces any colour
  // text.Link brings.
  const linkStyle = [text.Link, { color: theme.colors.extras.primary }];

  // Padding is added to the safe-area insets: a top inset of 47 gives 79 above the content. The
  // single sign-on modal is mounted only while visible, so each opening starts with fresh state.
  return (
    <Background testID="SignIn">
      <FormLayout
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
        ]}
        columnStyle={{ paddingHorizontal: contentPadding(deviceType) }}
        columnTestID="sign-in-content"
      >
        <SignInLogo />
        <Text style={[text.Body, styles.centre, styles.intro]}>
          Para entrar, você precisa estar cadastrado.
        </Text>

        <CredentialForm ref={form} onSubmit={onFormSubmit} testID="sign-in-form">
          <TextField
            label={identifierLabel}
            value={identifier}
            onChangeText={setIdentifier}
            onBlur={() => setIdentifierValid(UserValidator(identifier))}
            mode="flat"
            valid={identifierValid}
            helperText={identifier !== '' ? t('ME02_04') : t('ME01')}
            // Letters and digits: an e-mail address or a CPF.
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            testID="sign-in-identifier"
          />
          <TextField
            label={passwordLabel}
            value={password}
            onChangeText={setPassword}
            onBlur={() => setPasswordValid(password !== '')}
            mode="flat"
            valid={passwordValid}
            helperText={t('ME01')}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={submitForm}
            rightGlyph={
              passwordHidden
                ? {
                    name: 'view',
                    // Sets a fixed value instead of toggling. Both glyphs share one testID, so the
                    // accessibility label is what tells the two states apart.
                    onPress: () => setPasswordHidden(false),
                    accessibilityLabel: t('TG268'),
                    testID: 'sign-in-password-action',
                  }
                : {
                    name: 'view_off',
                    onPress: () => setPasswordHidden(true),
                    accessibilityLabel: t('TG268_01'),
                    testID: 'sign-in-password-action',
                  }
            }
            testID="sign-in-password"
          />
        </CredentialForm>

        <Text
          style={[linkStyle, styles.forgotten]}
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgottenPassword')}
          testID="sign-in-forgotten-password"
        >
          {t('TG037')}
        </Text>

        {sessionPlace.choosable ? (
          <KeepSessionChoice keep={keepSession} onChange={setKeepSession} />
        ) : null}

        <ButtonPrimary
          label={t('TG038')}
          filled
          upercase
          loadind={signingIn}
          onPressButton={submitForm}
          testID="sign-in-button"
        />
        <Text style={[text.Body, styles.centre, styles.or]}>OU</Text>
        <ButtonPrimary
          label={t('TG038_01')}
          loadind={govLoading}
          onPressButton={openSingleSignOn}
          testID="sign-in-gov-button"
        />

        <View
          style={[styles.separator, { backgroundColor: theme.colors.extras.minimalHighlight }]}
        />
        <Text style={[text.Body, styles.centre]}>
          {`${t('TG064')} `}
          <Text
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => navigation.navigate('PersonalInformation', { isEdit: false })}
            testID="sign-in-sign-up"
          >
            {t('TG002_01')}
          </Text>
        </Text>

        <SponsorLogos />
      </FormLayout>

      <ErrorModal {...errorDialog.props} />
      {govVisible ? (
        <LazyGovModal
          visible={govVisible}
          closeModal={() => setGovVisible(false)}
          stopLoading={() => setGovLoading(false)}
          connectionError={() => showDialog(connectionDialog())}
          showError={showDialog}
          completeRegistration={startRegistrationCompletion}
        />
      ) : null}
    </Background>
  );
}

/**
 * With flexGrow the content fills the screen when it is short and can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  centre: { textAlign: 'center' },
  intro: { marginBottom: 24 },
  forgotten: { alignSelf: 'flex-end', marginTop: 4, marginBottom: 24 },
  or: { marginVertical: 12 },
  separator: { height: 1, width: '100%', marginTop: 28, marginBottom: 20 },
});
