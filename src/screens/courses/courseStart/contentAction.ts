import type { MessageKey } from '@/core/messages';

import {
  ruleInput,
  ShowBntConteudo,
  ShowBntContinuar,
  ShowBntIniciar,
  type CourseAction,
} from '../courseActions';
import type { Course } from '../types';

export interface ContentAction {
  label: MessageKey;
  /** None: the button does nothing and shows as unavailable. */
  action?: CourseAction;
}

/** The course content button of the start page: the first rule that holds decides. */
export function contentAction(course: Course): ContentAction {
  const input = ruleInput(course);
  if (ShowBntIniciar(input)) return { label: 'TG101', action: 'CourseStarting' };
  if (ShowBntContinuar(input)) return { label: 'TG103', action: 'ContinueCourse' };
  if (ShowBntConteudo(input)) return { label: 'TG043', action: 'ContentCourse' };
  return { label: 'TG043' };
}
