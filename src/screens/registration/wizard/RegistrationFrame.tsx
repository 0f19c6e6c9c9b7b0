import React, { useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorModal } from '@/components/ErrorModal';
import { FormLayout } from '@/components/FormLayout';
import { formWidth } from '@/components/formWidth';
import { Header } from '@/components/Header';
import { LoadFailure } from '@/components/LoadFailure';
import { SplashScreen } from '@/components/SplashScreen';
import { SuccessModal } from '@/components/SuccessModal';
import { t } from '@/core/messages';
import { FORM_TITLES, formTitle } from '@/navigation';
import { CredentialForm, type CredentialFormHandle } from '@/platform/credentialForm';
import { useAuth } from '@/session';
import { Background, useTextStyles } from '@/theme';

import type { UserDetail } from '../types';

import { BottomNavStages } from './BottomNavStages';
import { BottomSaveMenu } from './BottomSaveMenu';
import type { FormSubmission } from './formSubmission';
import { LeaveConfirmation } from './LeaveConfirmation';
import { headerBackOf, successTarget } from './stages';
import type { RegistrationForm } from './useRegistrationForm';

export interface RegistrationFrameProps {
  form: RegistrationForm;
  /** The form's collect step: the record, or nothing when a check failed. */
  validator: () => Promise<UserDetail | undefined> | UserDetail | undefined;
  /** Shows the loading screen while the form waits for something of its own (a list). */
  loading?: boolean;
  /** The form's fields. */
  children: ReactNode;
  /** Sheets of the form's own, drawn outside the scrolling area. */
  sheets?: ReactNode;
  /**
   * The fields are an account's e-mail and password: they stand in a credential form, so that a
   * browser's password manager offers to keep them, and the return key in a field presses the
   * foot's main button.
   */
  credentials?: boolean;
}

/**
 * Draws a registration form in its mode: the header, the loading screen,
 * the heading, the fields centred at the form's width, the bottom bar, the
 * success sheet, the incomplete-registration notice and the leave
 * confirmation.
 */
export function RegistrationFrame({
  form,
  validator,
  loading = false,
  children,
  sheets,
  credentials = false,
}: RegistrationFrameProps): React.JSX.Element {
  const textStyles = useTextStyles();
  const { deviceType, screenOrientation } = useAuth();
  const { focus, mode } = form;
  const width = formWidth(deviceType, screenOrientation);
  const back = headerBackOf(mode);
  const ownTitle = t(FORM_TITLES[focus]);
  const title = formTitle(focus, { isEdit: mode === 'edit', isToComplet: mode === 'completion' });

  const credentialForm = useRef<CredentialFormHandle>(null);
  const footAction = useRef<() => void>(null);
  const submission = useMemo<FormSubmission | undefined>(
    () =>
      credentials
        ? { action: footAction, submit: () => credentialForm.current?.submit() }
        : undefined,
    [credentials],
  );

  const header = (
    <Header
      title={title}
      line
      backTo={back === 'confirm' ? 'logouth' : back === 'signIn' ? 'singIn' : undefined}
      alert={() => form.setShowLeave(true)}
    />
  );

  return (
    <Background testID={focus}>
      {form.loading || loading ? (
        // The header stays over the loading screen, so a long wait can be left.
        <View style={styles.fill}>
          {header}
          <SplashScreen />
        </View>
      ) : form.loadFailure ? (
        <View style={styles.fill}>
          {header}
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={[styles.content, { width }]}>
              <LoadFailure
                connection={form.loadFailure === 'connectionFailed'}
                onTryAgain={form.loadAgain}
                testID="registration-load-failed"
              />
            </View>
          </ScrollView>
        </View>
      ) : (
        <FormLayout
          top={header}
          contentContainerStyle={styles.scroll}
          columnStyle={styles.content}
          foot={
            mode === 'edit' ? (
              <BottomSaveMenu
                validator={validator}
                setShowSuccessModal={form.setShowSuccessModal}
                submission={submission}
              />
            ) : (
              <BottomNavStages
                focus={focus}
                isCadComplet={mode === 'completion'}
                pageList={form.pageList}
                validator={validator}
                setShowSuccessModal={form.setShowSuccessModal}
                submission={submission}
              />
            )
          }
        >
          {mode !== 'edit' ? (
            <Text style={[textStyles.Title2, styles.heading]} accessibilityRole="header">
              {ownTitle}
            </Text>
          ) : null}
          {credentials ? (
            <CredentialForm
              ref={credentialForm}
              onSubmit={() => footAction.current?.()}
              testID="registration-credential-form"
            >
              {children}
            </CredentialForm>
          ) : (
            children
          )}
        </FormLayout>
      )}
      {sheets}
      <SuccessModal
        visible={form.showSuccessModal}
        closeModal={() => form.setShowSuccessModal(false)}
        subtitle={t('MS01')}
        navigateTo={successTarget(mode)}
      />
      <ErrorModal
        visible={form.showNotice}
        closeModal={form.closeNotice}
        title={t('TG030_03')}
        subtitle={t('MA65')}
        image="alert"
      />
      <LeaveConfirmation visible={form.showLeave} close={() => form.setShowLeave(false)} />
    </Background>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginBottom: 16 },
});
