/*
 * Lists the course charts as a menu and leads to the chart screen. A press opens 'DataChart' with
 * the entry's translated label as its title, and that screen looks its chart up by this very
 * title. The label texts and the chart titles therefore have to agree: a label that names no chart
 * opens a page with an empty card.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '../../components/Header';
import { t, type MessageKey } from '../../core/messages';
import { useAppNavigation, useRouteParams } from '../../navigation';
import { Background } from '../../theme';

import { CourseDataEntry } from './components/CourseDataEntry';

/** The course charts, each opened with its label as the chart's title. */
const ENTRIES: ReadonlyArray<{ labelKey: MessageKey; haveTimeLine: boolean }> = [
  { labelKey: 'TG009_15', haveTimeLine: true },
  { labelKey: 'TG393_01', haveTimeLine: true },
  { labelKey: 'TG395', haveTimeLine: false },
  { labelKey: 'TG396', haveTimeLine: false },
  { labelKey: 'TG394', haveTimeLine: false },
];

/** The menu of course charts. */
export function CourseData() {
  const navigation = useAppNavigation();
  const { title } = useRouteParams<'CourseData'>();

  return (
    <Background testID="CourseData">
      <Header title={title} />
      <ScrollView contentContainerStyle={styles.page}>
        {ENTRIES.map((entry) => {
          // One text serves as both the button's label and the route's title. The list key is the
          // message key, which stays the same whatever text it yields.
          const label = t(entry.labelKey);
          return (
            <CourseDataEntry
              key={entry.labelKey}
              label={label}
              onPress={() =>
                navigation.navigate('DataChart', {
                  title: label,
                  haveTimeLine: entry.haveTimeLine,
                })
              }
              testID={`course-data-${entry.labelKey}`}
            />
          );
        })}
      </ScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
});
