/*
 * Asks `contentAction` for the button's label and action, and hands a press on to `HandleOnPress`
 * with the course and the session token. One result drives the text, the dimming and the press, so
 * the three agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '@/components/ButtonPrimary';
import { t } from '@/core/messages';
import { useAppNavigation } from '@/navigation';
import { useAuth } from '@/session';

import { HandleOnPress } from '../courseActions';
import type { Course } from '../types';

import { contentAction } from './contentAction';

/** The filled button that opens the course content where the member's standing allows. */
export function OptionsButton({ data }: { data: Course }) {
  const navigation = useAppNavigation();
  const { user } = useAuth();
  const { label, action } = contentAction(data);

  const onPress = () => {
    // Without an action the button is dimmed but not disabled, so a press still arrives and has to
    // end here.
    if (action) HandleOnPress({ screen: action, navigation, data, token: user.token ?? '' });
  };

  return (
    <View style={[styles.holder, !action && styles.unavailable]}>
      <ButtonPrimary label={t(label)} filled onPressButton={onPress} testID="options-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%', marginTop: 16 },
  unavailable: { opacity: 0.5 },
});
