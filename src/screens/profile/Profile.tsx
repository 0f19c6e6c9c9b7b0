/*
 * Draws the member's settings menu from data and carries out the action of the entry pressed.
 * `profileMenu` gives sections of items, each with an action whose `kind` decides both what `run`
 * does and how the row looks: a switch, a current value or a plain entry. Session state comes from
 * `useAuth`, while the reminder lead is held here once and shared by its menu row and its dialog.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Switch from 'react-native-paper/lib/module/components/Switch/Switch';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation';
import { BadgedBottomNav } from '../../notifications/BadgedBottomNav';
import { remindersAvailable } from '../../notifications/reminders/courseReminders';
import { installPrompt } from '../../platform/installPrompt';
import { useAuth } from '../../session';
import { Background, useTextStyles, useTheme } from '../../theme';

import { ENTRY_HEIGHT, MenuEntry } from './components/MenuEntry';
import { ProfileAvatar } from './components/ProfileAvatar';
import { profileMenu, type MenuAction } from './profileMenu';
import { leadLabel } from './reminders/leadLabel';
import { ReminderLeadDialog } from './reminders/ReminderLeadDialog';
import { useReminderLead } from './reminders/useReminderLead';
import { useInstallOffer } from './useInstallOffer';

/** The signed-in member's settings menu. */
export function Profile() {
  const { user, switchOn, toggleSwitch, singOut } = useAuth();
  const theme = useTheme();
  const text = useTextStyles();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const installable = useInstallOffer();
  // Rebuilt only when the install offer appears or goes; `remindersAvailable` is asked at those
  // moments and at the first draw, not at each redraw.
  const sections = useMemo(
    () => profileMenu({ reminders: remindersAvailable(), installable }),
    [installable],
  );
  // One hook result feeds both the row's label and the dialog, so a lead chosen in the dialog
  // shows in the menu.
  const reminderLead = useReminderLead(user.id);
  // The dialog is mounted only while this is true, so closing it discards its local state.
  const [choosingLead, setChoosingLead] = useState(false);

  // The single place where a pressed entry takes effect; a new action kind needs a case here.
  // Promises are dropped with `void`, so nothing here waits for a toggle, a sign-out or an install
  // to finish.
  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'open':
        navigation.navigate(...action.target);
        break;
      case 'darkMode':
        void toggleSwitch();
        break;
      case 'reminderLead':
        setChoosingLead(true);
        break;
      case 'signOut':
        void singOut();
        break;
      case 'install':
        // The browser's own prompt; the entry goes with the offer, whatever the answer.
        void installPrompt.install();
        break;
    }
  };

  // Found from the sections as built, since their content varies with what the device offers.
  const lastSection = sections.length - 1;

  // The panel's height includes its top padding, so 150 stays for the avatar and names under any
  // status bar: an inset of 24 gives a height of 174 with 24 of padding.
  return (
    <Background testID="Profile">
      <View
        style={[
          styles.panel,
          {
            height: insets.top + 150,
            paddingTop: insets.top,
            backgroundColor: theme.colors.extras.superLightGrey,
          },
        ]}
      >
        <ProfileAvatar idAvatar={user.idAvatar} />
        <View style={styles.who}>
          <Text style={text.Title2} numberOfLines={2}>
            {user.socialName ?? user.name ?? ''}
          </Text>
          <Text style={text.Body} numberOfLines={1}>
            {user.email ?? ''}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.menu}>
        {sections.map((section, s) => (
          <View key={section.heading}>
            <Text style={[text.Subhead, styles.heading]} accessibilityRole="header">
              {section.heading}
            </Text>
            {section.items.map((item, i) => {
              // Only the very last row of the menu goes without a separator. With sections of 3
              // and 2 items, that is s = 1 and i = 1; the third row of the first section keeps its
              // line.
              const isLast = s === lastSection && i === section.items.length - 1;
              // Pressing the row and moving its switch both end in `toggleSwitch`. The switch
              // ignores the value it is handed and shows `switchOn`, so the session stays the one
              // source of the setting.
              const isSwitch = item.action.kind === 'darkMode';
              const isInstall = item.action.kind === 'install';
              return (
                <MenuEntry
                  key={item.label}
                  label={item.label}
                  glyph={item.glyph}
                  value={
                    item.action.kind === 'reminderLead' ? leadLabel(reminderLead.lead) : undefined
                  }
                  separator={!isLast}
                  onPress={() => run(item.action)}
                  controlInside={isSwitch}
                  testID={isSwitch ? 'dark-mode-row' : isInstall ? 'install-app' : undefined}
                  trailing={
                    isSwitch ? (
                      <Switch
                        testID="dark-mode-switch"
                        value={switchOn}
                        onValueChange={() => void toggleSwitch()}
                        color={theme.colors.extras.primary}
                        accessibilityLabel={item.label}
                      />
                    ) : undefined
                  }
                />
              );
            })}
          </View>
        ))}
        <View style={{ height: ENTRY_HEIGHT }} />
      </ScrollView>
      <BadgedBottomNav focus="Profile" />
      {choosingLead ? (
        <ReminderLeadDialog
          visible
          lead={reminderLead.lead}
          choose={(lead) => void reminderLead.choose(lead)}
          close={() => setChoosingLead(false)}
        />
      ) : null}
    </Background>
  );
}

/**
 * `who` takes the width the avatar leaves, which gives a long name or address a limit to be cut
 * at.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  who: { flex: 1, marginLeft: 16 },
  menu: { paddingBottom: 8 },
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
});
