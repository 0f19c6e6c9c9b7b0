/**
 * The page title of each screen in the browser's tab and history: the screen's header text
 * (or what names the screen where it has none), then the app's name.
 */
import { t, type MessageKey } from '../../core/messages';

export const APP_NAME = 'Vorela';

const SEPARATOR = ' · ';

type TitleOf = MessageKey | ((params: Record<string, unknown>) => string);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const TITLES: Record<string, TitleOf> = {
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
  OtherApps: 'TG551',
  AccessData: 'TG404',
  CourseData: (params) => text(params.title) ?? t('TG404_01'),
  DataChart: (params) => text(params.title) ?? t('TG238'),
  PreviewScreen: () => 'Tela de Teste',
};

/**
 * The forms: their own title in edit mode, the sign-up's or the completion's otherwise (the
 * titles of their header, registration/wizard/stages.ts, which this first bundle leaves out).
 */
const FORMS: Record<string, MessageKey> = {
  PersonalInformation: 'TG054',
  ContactInfo: 'TG056',
  ProfessionalBonds: 'TG460',
  Access: 'TG009_01',
};
const COMPLETION_TITLE = 'Completar Cadastro';

function screenTitle(name: string, params: Record<string, unknown>): string | undefined {
  const form = FORMS[name];
  if (form) {
    if (params.isEdit === true) return t(form);
    return params.isToComplet === true ? COMPLETION_TITLE : t('TG002');
  }
  const title = TITLES[name];
  if (title === undefined) return undefined;
  return typeof title === 'function' ? title(params) : t(title);
}

/** "Meus cursos · Vorela"; the app's name alone for a screen without a title. */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP_NAME;
  const title = screenTitle(route.name, (route.params ?? {}) as Record<string, unknown>);
  return title ? `${title}${SEPARATOR}${APP_NAME}` : APP_NAME;
}
