/**
 * The header of a registration form, which is also its page title: the form's own title in edit
 * mode, "Completar Cadastro" in the completion, the sign-up's title otherwise.
 */
import { t, type MessageKey } from '../core/messages';

import type { RegistrationParams, RegistrationRoute } from './routeParams';

/** The form titles of the edit mode's header. */
export const FORM_TITLES: Record<RegistrationRoute, MessageKey> = {
  PersonalInformation: 'TG054',
  ContactInfo: 'TG056',
  ProfessionalBonds: 'TG460',
  Access: 'TG009_01',
};

export const COMPLETION_TITLE = 'Completar Cadastro';

export function formTitle(
  form: RegistrationRoute,
  params: Pick<RegistrationParams, 'isEdit' | 'isToComplet'> | undefined,
): string {
  if (params?.isEdit === true) return t(FORM_TITLES[form]);
  return params?.isToComplet === true ? COMPLETION_TITLE : t('TG002');
}
