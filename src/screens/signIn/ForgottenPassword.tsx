/*
 * Lets a member ask for a new password by e-mail address. The send button and the keyboard's send
 * key both run handleSend, which checks the address, posts it through sendMailPassword and turns
 * the resulting string into either the success sheet or one of the error dialogs. sendMailPassword
 * folds server codes and failed outcomes into one string, with undefined for an exception, so
 * handleSend has a single value to branch on.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../../components/ButtonPrimary';
import { ErrorModal } from '../../components/ErrorModal';
import { FormLayout } from '../../components/FormLayout';
import { Header } from '../../components/Header';
import { SuccessModal } from '../../components/SuccessModal';
import { TextField } from '../../components/TextField';
import { connectionDialog, useErrorDialog } from '../../components/useErrorDialog';
import { serverDialog } from '../../components/writeFailure';
import type { ServerRequest } from '../../core/api';
import { encodeRFC3986, isResponse, VORELA_NEW_PASWORD } from '../../core/api';
import { logError } from '../../core/log';
import { t } from '../../core/messages';
import { EmailValidator } from '../../core/validators/EmailValidator';
import { useAuth } from '../../session';
import { Background, useTextStyles } from '../../theme';

import { contentPadding } from './contentPadding';

/** The picture name of both failure dialogs; the dialog shows its connection-failure picture for it. */
const FAILURE_IMAGE = 'CadBlock';

/**
 * Asks the server to e-mail the instructions for a new password. Yields the
 * answer's `codigo`, the failed outcome itself, or nothing when the request broke.
 */
async function sendMailPassword(
  email: string,
  request: ServerRequest,
): Promise<string | undefined> {
  try {
    // The body is a form-encoded string, matching the Content-Type header. The address has to be
    // encoded because in such a body a raw & would end the field and a raw + would be read as a
    // space.
    const outcome = await request<{ codigo?: unknown }>(
      'post',
      VORELA_NEW_PASWORD,
      `email=${encodeRFC3986(email)}`,
      {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
        },
      },
    );
    if (isResponse(outcome)) return String(outcome.data?.codigo);
    return outcome;
  } catch (error) {
    logError('TryCatch ForgottenPassword,  sendMailPassword function error ---> ', error);
    // handleSend shows the server dialog for undefined, so an exception here still ends in a
    // message for the user.
    return undefined;
  }
}

/** The request for a new password, by the e-mail address of the registration. */
export function ForgottenPassword(): React.JSX.Element {
  const { request, deviceType } = useAuth();
  const text = useTextStyles();

  const [email, setEmail] = useState('');
  // Starts true so that the untouched, empty field shows no error; leaving the field or sending
  // sets the real result.
  const [emailValid, setEmailValid] = useState(true);
  const errorDialog = useErrorDialog();
  const [successVisible, setSuccessVisible] = useState(false);

  // Used for the two refusals that carry their own title; connection and server failures bring
  // ready-made dialogs instead.
  const showError = (title: string, message: string) =>
    errorDialog.show({ title, subtitle: message, image: FAILURE_IMAGE });

  const handleSend = async () => {
    try {
      // Checked again here because sending from the keyboard or the button need not wait for the
      // field's blur. The local result is used for the decision, since emailValid keeps its old
      // value until the next render.
      const valid = EmailValidator(email);
      setEmailValid(valid);
      if (!valid) return;
      const result = await sendMailPassword(email, request);
      // The order matters: the last branch takes every string not named above it and shows ME14,
      // so a new server code with its own meaning needs a branch before it. For example, ME13
      // stops at the second test and shows the inactive-registration title.
      if (result === 'MS04') setSuccessVisible(true);
      else if (result === 'ME13') showError('Cadastro inativado!', t('ME13'));
      // No answer, or the server failed: nothing says that the e-mail is unknown.
      else if (result === 'connectionFailed') errorDialog.show(connectionDialog());
      else if (result === undefined || result === 'ME00') errorDialog.show(serverDialog());
      else showError('Dados incorretos!', t('ME14'));
    } catch (error) {
      logError('TryCatch ForgottenPassword,  handleSend function error ---> ', error);
    }
  };

  // The field's helper text depends on its content: ME01 while it is empty, ME02_02 once something
  // is typed. Closing the success sheet only clears its flag, so the typed address stays in the
  // field.
  return (
    <Background testID="ForgottenPassword">
      <Header title={t('TG037')} line />
      <FormLayout
        contentContainerStyle={styles.scroll}
        columnStyle={{ paddingHorizontal: contentPadding(deviceType) }}
        columnTestID="forgotten-password-content"
      >
        <Text style={[text.Body, styles.intro]}>{t('TG072')}</Text>
        <TextField
          label={`${t('TG016')}*`}
          value={email}
          onChangeText={setEmail}
          onBlur={() => setEmailValid(EmailValidator(email))}
          mode="flat"
          valid={emailValid}
          helperText={email !== '' ? t('ME02_02') : t('ME01')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="send"
          onSubmitEditing={() => void handleSend()}
          testID="forgotten-password-email"
        />
        <View style={styles.button}>
          <ButtonPrimary
            label={t('TG058')}
            filled
            upercase
            onPressButton={handleSend}
            testID="forgotten-password-send"
          />
        </View>
      </FormLayout>

      <ErrorModal {...errorDialog.props} />
      <SuccessModal
        visible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        subtitle={t('MS04')}
      />
    </Background>
  );
}

/**
 * flexGrow lets short content fill the available height while longer content can still extend past
 * it and scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingVertical: 24 },
  intro: { marginBottom: 24 },
  button: { marginTop: 16 },
});
