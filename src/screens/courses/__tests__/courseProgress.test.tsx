import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { forgetKept } from '@/session';
import { forgetCourseProgress, keepCourseProgress } from '@/session/kept/courseProgress';
import { clearKeptCopies } from '@/session/keptCopies';

import { COURSE_IDS, seedAnaCourses } from '../../../../devserver/seed/courses';
import { MEMBER_IDS } from '../../../../devserver/seed/members';
import { keptStore } from '../../../../test/fakes/keptStore';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import { signInAna, standInRequest } from '../../../../test/standInSession';
import { SmallCourseCard } from '../components/SmallCourseCard';
import { CourseStart } from '../CourseStart';
import { MyCourses } from '../MyCourses';
import type { Course } from '../types';

const standIn = useStandIn();
const ANA = String(MEMBER_IDS.ana);
/**
 * Set anew by each sign-in and read when draw runs, so nothing may be drawn before the setup has
 * finished.
 */
let token: string;
beforeEach(async () => {
  forgetCourseProgress();
  token = await signInAna(standIn.server);
});

/**
 * The JSON round trip gives every caller its own plain copy, as a server answer would. An id
 * absent from the seed makes the parse throw instead of passing on undefined.
 */
const course = (id: number) =>
  JSON.parse(JSON.stringify(seedAnaCourses().find((c) => c.id === id))) as Course;
const S = COURSE_IDS.started;

/**
 * The id chooses the member whose kept progress is looked up. The token stays Ana's even when
 * another id is given.
 */
function draw(element: React.ReactElement, route: string, params?: object, id = ANA) {
  return renderWithProviders(element, {
    initialRoute: route,
    initialParams: params,
    user: { id, token, cadComplet: true },
    session: { request: standInRequest() },
    screens: ['CourseStart', 'CourseInfo', 'CourseBrowser', 'Notifications', 'Profile'],
  });
}

/**
 * Looks inside one card, since a list has many. It gives undefined when the card has no line, and
 * otherwise the raw children, which toBe can compare with the full text.
 */
const lineOf = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('course-progress-line')?.props.children;

/** A start record of `units` units of which `concluded` are concluded. */
const startRecord = (concluded: number, units: number) => ({
  id: S,
  mapaAtributos: {
    modulos: [
      {
        id: 1,
        conteudos: Array.from({ length: units }, (_, n) => ({
          id: n,
          unidade: { id: n, nome: `U${n}`, mapaAtributos: { concluido: n < concluded } },
        })),
      },
    ],
  },
});

test("the start page's answer puts the progress on its card and on the course's card of the list", async () => {
  const start = draw(<CourseStart />, 'CourseStart', course(S));
  await waitFor(() =>
    expect(screen.getByTestId('start-course-card')).toHaveTextContent(/2 de 8 unidades/),
  );
  // The start page is taken down first, so the line on the list's card has to come from what was
  // kept and not from a page still on screen.
  start.unmount();

  draw(<MyCourses />, 'MyCourses');
  await waitFor(() => expect(lineOf(`course-card-${S}`)).toBe('2 de 8 unidades'));
  // Courses whose start page she never opened show nothing new.
  expect(screen.getAllByTestId('course-progress-line')).toHaveLength(1);
  expect(JSON.parse((await keptStore.getItem('@vorela:progress'))!)).toEqual({
    member: ANA,
    courses: { [String(S)]: { concluded: 2, total: 8 } },
  });
});

test('each answer updates the cards drawn; an answer without units takes the line away', async () => {
  draw(<SmallCourseCard data={course(S)} />, 'Test');
  expect(screen.queryByTestId('course-progress-line')).toBeNull();
  // startRecord(1, 3) marks unit 0 as concluded and units 1 and 2 as not, hence "1 de 3".
  await act(() => keepCourseProgress(ANA, S, startRecord(1, 3)));
  expect(screen.getByTestId('course-progress-line')).toHaveTextContent('1 de 3 unidades');
  await act(() => keepCourseProgress(ANA, S, startRecord(3, 3)));
  expect(screen.getByTestId('course-progress-line')).toHaveTextContent('3 de 3 unidades');
  // A total of one takes the singular, "unidade".
  await act(() => keepCourseProgress(ANA, S, startRecord(0, 1)));
  expect(screen.getByTestId('course-progress-line')).toHaveTextContent('0 de 1 unidade');
  // No units at all removes the line; "0 de 0" is not shown.
  await act(() => keepCourseProgress(ANA, S, startRecord(0, 0)));
  expect(screen.queryByTestId('course-progress-line')).toBeNull();
});

test('what was kept shows after a restart, for her only; sign-out forgets it', async () => {
  // Planted as an earlier run would have left it. Memory was emptied in the setup, so the card has
  // to load this copy, and the line is awaited because storage answers later.
  await keptStore.setItem(
    '@vorela:progress',
    JSON.stringify({ member: ANA, courses: { [String(S)]: { concluded: 5, total: 8 } } }),
  );
  const first = draw(<SmallCourseCard data={course(S)} />, 'Test');
  expect(await screen.findByTestId('course-progress-line')).toHaveTextContent('5 de 8 unidades');
  first.unmount();

  // Another member on the same phone sees nothing of hers.
  const other = draw(<SmallCourseCard data={course(S)} />, 'Test', undefined, '102');
  // An absence cannot be awaited. The short pause gives the storage read time to finish; checked
  // at once, the line would be missing for any member.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.queryByTestId('course-progress-line')).toBeNull();
  other.unmount();

  const again = draw(<SmallCourseCard data={course(S)} />, 'Test');
  expect(await screen.findByTestId('course-progress-line')).toBeOnTheScreen();
  // The card is still drawn at this point, so forgetting must also take the line off the screen,
  // not just empty the memory.
  await act(() => forgetKept());
  expect(screen.queryByTestId('course-progress-line')).toBeNull();
  // The copy goes with the other kept copies at sign-out.
  await clearKeptCopies();
  expect(await keptStore.getItem('@vorela:progress')).toBeNull();
  again.unmount();
});

// Besides text that cannot be parsed, these are valid JSON of the wrong shape: 9 concluded of 2, a
// string in place of the counts, and an array in place of the record.
test.each([
  ['not json'],
  [`{"member":"101","courses":{"${S}":{"concluded":9,"total":2}}}`],
  [`{"member":"101","courses":{"${S}":"2 de 8"}}`],
  ['[]'],
])('an unreadable kept copy, %s, shows nothing and breaks nothing', async (text) => {
  await keptStore.setItem('@vorela:progress', text);
  draw(<SmallCourseCard data={course(S)} />, 'Test');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.queryByTestId('course-progress-line')).toBeNull();
  // The card must still take a press with the bad copy in storage.
  fireEvent.press(screen.getByTestId(`course-card-${S}`));
});

test('where the member chose to keep nothing on this computer, the progress shows but is not kept', async () => {
  await keptStore.setPersist(false);
  draw(<SmallCourseCard data={course(S)} />, 'Test');
  // The card is updated from memory, so the line appears although nothing is written to storage.
  await act(() => keepCourseProgress(ANA, S, startRecord(1, 2)));
  expect(screen.getByTestId('course-progress-line')).toHaveTextContent('1 de 2 unidades');
  await keptStore.setPersist(true);
  expect(await keptStore.getItem('@vorela:progress')).toBeNull();
});
