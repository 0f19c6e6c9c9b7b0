import type { RegistrationParams, RegistrationRoute } from '@/navigation';

export type { RegistrationParams };

export type WizardMode = 'edit' | 'completion' | 'signUp';

export function wizardMode(params: RegistrationParams | undefined): WizardMode {
  if (params?.isEdit === true) return 'edit';
  if (params?.isToComplet === true) return 'completion';
  return 'signUp';
}

/** The base record comes from the server in edit mode and on the first form of the completion. */
export function loadsRecord(params: RegistrationParams | undefined): boolean {
  const mode = wizardMode(params);
  return mode === 'edit' || (mode === 'completion' && params?.firstComp === true);
}

/** The route names of a completion list, keeping only texts. */
export function pageListOf(params: RegistrationParams | undefined): RegistrationRoute[] {
  const list = params?.pageList;
  return Array.isArray(list)
    ? list.filter((page): page is RegistrationRoute => typeof page === 'string')
    : [];
}
