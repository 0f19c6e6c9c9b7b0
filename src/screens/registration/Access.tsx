/*
 * Collects the e-mail address and password for the sign-up, the completion and the edit of a
 * member, inside the shared registration frame. The fields live in local state and start empty,
 * from the carried record, or from a loaded one through fillEmail. Each check runs when its field
 * loses focus and again in collect, which the frame receives as its validator, and each writes its
 * result into one validity object that drives the helper texts. Only when all four checks pass
 * does collect hash both passwords and return the record to send.
 */
import React, { useState } from 'react';

import { TextField } from '../../components/TextField';
import { registerSecret } from '../../core/log';
import { t, type MessageKey } from '../../core/messages';
import { hashPassword } from '../../core/passwordHash';
import { EmailValidator } from '../../core/validators/EmailValidator';
import { PasswordValidator } from '../../core/validators/PasswordValidator';
import { validInput } from '../../core/validators/validInput';
import { useAuth } from '../../session';

import type { UserDetail } from './types';
import { RegistrationFrame } from './wizard/RegistrationFrame';
import { useRegistrationForm } from './wizard/useRegistrationForm';

interface Validity {
  email: boolean;
  emailConfirmation: boolean;
  password: boolean;
  passwordConfirmation: boolean;
}

/**
 * The form opens with every field marked valid, so that no error shows before a check has run.
 */
const ALL_VALID: Validity = {
  email: true,
  emailConfirmation: true,
  password: true,
  passwordConfirmation: true,
};

/**
 * A missing, non-text or empty address gives undefined, so callers need one test to know whether
 * the record has something to show.
 */
function filledEmail(record: UserDetail): string | undefined {
  return typeof record.email === 'string' && record.email !== '' ? record.email : undefined;
}

/** The member's e-mail address and password. */
export function Access(): React.JSX.Element {
  const { user, request } = useAuth();
  const form = useRegistrationForm({ focus: 'Access', onLoaded: (record) => fillEmail(record) });
  // A later form of the completion starts from the e-mail the record carries.
  const [carried] = useState(() =>
    form.mode === 'completion' && !form.loadsRecord ? (filledEmail(form.baseRecord) ?? '') : '',
  );
  const [email, setEmail] = useState(carried);
  const [emailConfirmation, setEmailConfirmation] = useState(carried);
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [validity, setValidity] = useState<Validity>(ALL_VALID);
  // Kept apart from validity because the password field shows a helper text in both cases: TG050
  // while it is valid, ME06 once a check refuses it.
  const [passwordMessage, setPasswordMessage] = useState<MessageKey>('TG050');
  const [hidden, setHidden] = useState(true);

  // A record without an address leaves both fields as they are. A known one fills the confirmation
  // too, so an unchanged address passes the comparison without being typed again.
  function fillEmail(record: UserDetail): void {
    const known = filledEmail(record);
    if (known !== undefined) {
      setEmail(known);
      setEmailConfirmation(known);
    }
  }

  // The update works on the current object, because collect marks several fields in a row and a
  // copy taken at render would drop the earlier marks.
  const mark = (field: keyof Validity, valid: boolean) =>
    setValidity((current) => ({ ...current, [field]: valid }));

  // The form of the address is tested first, so a malformed one is refused without asking the
  // server.
  const checkEmail = async (text: string): Promise<boolean> => {
    if (!EmailValidator(text)) {
      mark('email', false);
      return false;
    }
    // A sign-up sends '0', as there is no member id yet. Otherwise the signed-in member's own id
    // goes along, with '0' as the fallback when it is absent.
    const id = form.mode === 'signUp' ? '0' : (user.id ?? '0');
    const free = await validInput({ campo: 'email', valor: text, id }, request);
    // Only an exact true counts as free. Any other answer marks the field invalid, so an address
    // that could not be checked is refused.
    const valid = free === true;
    mark('email', valid);
    return valid;
  };

  const checkPassword = (text: string): boolean => {
    const valid = PasswordValidator(text);
    mark('password', valid);
    setPasswordMessage(valid ? 'TG050' : 'ME06');
    return valid;
  };

  const checkEmailConfirmation = (text: string): boolean => {
    // The empty test matters when both fields are empty: '' equals '' and would otherwise pass.
    const valid = text !== '' && text === email;
    mark('emailConfirmation', valid);
    return valid;
  };

  const checkPasswordConfirmation = (text: string): boolean => {
    const valid = text !== '' && text === password;
    mark('passwordConfirmation', valid);
    return valid;
  };

  // All four checks run before the result is judged, so one press marks every wrong field. Joining
  // the calls with && would stop at the first failure and leave the others unmarked. Undefined
  // tells the caller that there is nothing to send.
  const collect = async (): Promise<UserDetail | undefined> => {
    const emailOk = await checkEmail(email);
    const passwordOk = checkPassword(password);
    const emailConfirmationOk = checkEmailConfirmation(emailConfirmation);
    const passwordConfirmationOk = checkPasswordConfirmation(passwordConfirmation);
    if (!emailOk || !passwordOk || !emailConfirmationOk || !passwordConfirmationOk) {
      return undefined;
    }
    const [senha, senhaConfirmacao] = await Promise.all([
      hashPassword(password),
      hashPassword(passwordConfirmation),
    ]);
    // The transformed password is as good as the password: never in the log.
    registerSecret(senha);
    registerSecret(senhaConfirmacao);
    // Typed text is already lower case, but an address taken from a record has not passed through
    // onChangeText, so it is lowered here as well.
    return form.withBase({
      email: email.toLowerCase(),
      emailConfirmacao: emailConfirmation.toLowerCase(),
      senha,
      senhaConfirmacao,
    });
  };

  // Worked out from the text on each render and shown only while the field is invalid. Empty gives
  // ME01, a text without an at sign gives ME02_02, and a well-formed address gives ME03_02, since
  // only the server check can have refused it.
  const emailMessage: MessageKey =
    email === '' ? 'ME01' : EmailValidator(email) ? 'ME03_02' : 'ME02_02';
  // Both password fields spread this one object and share the hidden flag, so pressing either eye
  // changes both. Each field adds its own testID.
  const eye = {
    name: hidden ? ('view' as const) : ('view_off' as const),
    onPress: () => setHidden((current) => !current),
    accessibilityLabel: t(hidden ? 'TG268' : 'TG268_01'),
  };

  return (
    <RegistrationFrame form={form} validator={collect} credentials>
      <TextField
        label={`${t('TG016')}*`}
        value={email}
        onChangeText={(text) => setEmail(text.toLowerCase())}
        onBlur={() => void checkEmail(email)}
        valid={validity.email}
        helperText={validity.email ? '' : t(emailMessage)}
        keyboardType="email-address"
        autoCapitalize="none"
        // The address signs the member in: what a password manager keeps with the password.
        autoComplete="username"
        testID="access-email"
      />
      <TextField
        label={`${t('TG017_01')}*`}
        value={emailConfirmation}
        onChangeText={(text) => setEmailConfirmation(text.toLowerCase())}
        onBlur={() => checkEmailConfirmation(emailConfirmation)}
        valid={validity.emailConfirmation}
        helperText={validity.emailConfirmation ? '' : t(emailConfirmation === '' ? 'ME01' : 'ME04')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="off"
        testID="access-email-confirmation"
      />
      <TextField
        label={`${t('TG018_01')}*`}
        value={password}
        onChangeText={setPassword}
        onBlur={() => checkPassword(password)}
        valid={validity.password}
        helperText={t(passwordMessage)}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoComplete="new-password"
        rightGlyph={{ ...eye, testID: 'access-password-eye' }}
        testID="access-password"
      />
      <TextField
        label={`${t('TG017_02')}*`}
        value={passwordConfirmation}
        onChangeText={setPasswordConfirmation}
        onBlur={() => checkPasswordConfirmation(passwordConfirmation)}
        valid={validity.passwordConfirmation}
        helperText={validity.passwordConfirmation ? '' : t('ME05')}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoComplete="new-password"
        rightGlyph={{ ...eye, testID: 'access-password-confirmation-eye' }}
        testID="access-password-confirmation"
      />
    </RegistrationFrame>
  );
}
