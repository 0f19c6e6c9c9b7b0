/**
 * The page title of each screen in the browser's tab and history: the screen's header text
 * (or what names the screen where it has none), then the app's name.
 */
import { t, type MessageKey } from '../../core/messages';
import { isPlainRecord } from '../../core/records/plainRecord';
import { FORM_TITLES, formTitle, type RegistrationRoute, type RouteName } from '../../navigation';

export const APP_NAME = 'Vorela';

const SEPARATOR = ' · ';

/** A screen's title: a catalogue text, or one made from the screen's parameters. */
type TitleOf = MessageKey | ((params: Record<string, unknown>) => string);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Every screen of both stacks but the forms, which take their header's title. */
type TitledRoute = Exclude<RouteName, RegistrationRoute>;

const TITLES: Record<TitledRoute, TitleOf> = {
  SignIn: 'TG038',
  ForgottenPassword: 'TG037',
  MyCourses: () => 'Meus Cursos',
  CourseStart: (params) => text(params.nome) ?? t('TG212'),
  CourseInfo: 'TG214',
  CourseBrowser: 'TG043',
  Browser: 'TG095_01',
  Notifications: 'TG071',
  Profile: 'TG424',
  Info: 'TG216',
  MyDocuments: 'TG145_03',
  OtherApps: 'TG551',
  AccessData: 'TG404',
  CourseData: (params) => text(params.title) ?? t('TG404_01'),
  DataChart: (params) => text(params.title) ?? t('TG238'),
  PreviewScreen: () => 'Tela de Teste',
};

const isForm = (name: string): name is RegistrationRoute => Object.hasOwn(FORM_TITLES, name);
const isTitled = (name: string): name is TitledRoute => Object.hasOwn(TITLES, name);

function screenTitle(name: string, params: Record<string, unknown>): string | undefined {
  if (isForm(name)) return formTitle(name, params);
  if (!isTitled(name)) return undefined;
  const title = TITLES[name];
  return typeof title === 'function' ? title(params) : t(title);
}

/** "Meus cursos · Vorela"; the app's name alone for a screen without a title. */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP_NAME;
  const title = screenTitle(route.name, isPlainRecord(route.params) ? route.params : {});
  return title ? `${title}${SEPARATOR}${APP_NAME}` : APP_NAME;
}
