/*
 * Checks the lines a course card in its list form offers to be read aloud, by rendering a seeded
 * record, finding the card by its id and comparing the texts collected from it.
 */
import { screen } from '@testing-library/react-native';

import { COURSE_IDS, seedCourseById } from '../../../../devserver/seed/courses';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { spokenTexts } from '../../../../test/spokenTexts';
import { CourseCard } from '../components/CourseCard';
import type { Course } from '../types';

const record = (name: keyof typeof COURSE_IDS): Course =>
  JSON.parse(JSON.stringify(seedCourseById(COURSE_IDS[name]))) as Course;

describe('list card name', () => {
  test.each<[keyof typeof COURSE_IDS, string[]]>([
    ['started', ['ATIVO', 'UFVR', 'Alfabetização e Letramento', 'Encerra em 10 dias']],
    ['startsTomorrow', ['ATIVO', 'EVO', 'Matemática Lúdica', 'Início em 1 dias']],
    ['endedClass', ['ATIVO', 'IFPL', 'Textos Multimodais', 'Turma encerrada']],
    ['approved', ['APROVADO', 'UFVR', 'Gestão Democrática']],
    ['collaborator', ['UFVR', 'Tutoria em Ambientes Virtuais']],
  ])('%s: status, institution, name and date line, as the card shows them', (name, read) => {
    renderWithProviders(<CourseCard data={record(name)} />);
    const card = screen.getByTestId(`course-card-${COURSE_IDS[name]}`);
    // No label of its own: the card is named by its lines.
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The comparison covers order and number too, so an extra line fails: the approved course has
    // no date line, and the collaborator has neither status nor date.
    expect(spokenTexts(card)).toEqual(read);
  });
});
