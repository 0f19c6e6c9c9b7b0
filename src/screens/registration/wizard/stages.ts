/**
 * Where a form stands in the wizard: the back link, the step dots, the main
 * button's label and what pressing it does, for the sign-up and completion
 * modes; and the header and the success sheet's ending for every mode.
 */
import type { SuccessTarget } from '@/components/SuccessModal';
import { VORELA_CADASTRAR, VORELA_USUARIO_EDITAR } from '@/core/api';
import type { MessageKey } from '@/core/messages';

import type { RegistrationRoute } from '../types';

import type { WizardMode } from './params';

/** The forms of the sign-up, in order; also the order of the completion's dots. */
export const SIGN_UP_ORDER: readonly RegistrationRoute[] = [
  'PersonalInformation',
  'ContactInfo',
  'ProfessionalBonds',
  'Access',
];

export interface Stage {
  /** The back link is shown on every form but the first. */
  showBackLink: boolean;
  /** One dot per form, in order. */
  dots: RegistrationRoute[];
  /** The main button's label. */
  labelKey: MessageKey;
  /** The form opened by the main button; absent on the last form, which saves. */
  nextRoute?: RegistrationRoute;
}

/**
 * The stage of `focus`. In completion mode the list decides; a form that is
 * not in the list counts as the last one, so it saves rather than leading
 * nowhere.
 */
export function stageOf(
  focus: RegistrationRoute,
  isCadComplet: boolean,
  pageList: readonly RegistrationRoute[],
): Stage {
  if (isCadComplet) {
    const at = pageList.indexOf(focus);
    const last = at < 0 || at === pageList.length - 1;
    return {
      showBackLink: at > 0,
      dots: SIGN_UP_ORDER.filter((route) => pageList.includes(route)),
      labelKey: last ? 'TG298' : 'TG529',
      nextRoute: last ? undefined : pageList[at + 1],
    };
  }
  const at = SIGN_UP_ORDER.indexOf(focus);
  const last = focus === 'Access';
  return {
    showBackLink: focus !== 'PersonalInformation',
    dots: [...SIGN_UP_ORDER],
    labelKey: last ? 'TG002' : 'TG529',
    nextRoute: last ? undefined : SIGN_UP_ORDER[at + 1],
  };
}

/** Where the last form of a mode saves the record. */
export function saveAddress(mode: WizardMode, userId: string | number | undefined): string {
  return mode === 'signUp' ? VORELA_CADASTRAR : VORELA_USUARIO_EDITAR(userId ?? '');
}

/** The header's back arrow: back one screen, the leave confirmation, or straight to SignIn. */
export type HeaderBack = 'back' | 'confirm' | 'signIn';

export function headerBackOf(mode: WizardMode): HeaderBack {
  if (mode === 'edit') return 'back';
  return mode === 'completion' ? 'confirm' : 'signIn';
}

/** What closing the success sheet leads to (the success sheet's `navigateTo`). */
export function successTarget(mode: WizardMode): SuccessTarget {
  if (mode === 'edit') return 'Profile';
  return mode === 'completion' ? 'cadCompleted' : 'SignIn';
}
