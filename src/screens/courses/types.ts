/** The course list's own types, beside the course record it shares with the other course pages. */
import type { Course, CourseStanding } from '../../core/records/course';

export type {
  Course,
  CourseAttributes,
  CourseStanding,
  IdRef,
  Institution,
} from '../../core/records/course';

/**
 * What the action rules read: the course status beside the fields of the member's standing
 * (`{ situacao, ...mapaAtributos.usuarioInfo }`; `ruleInput(course)` in courseActions builds it).
 */
export interface CourseRuleInput extends CourseStanding {
  situacao?: string | null;
}

/** Body of the course list answer. */
export interface CourseListAnswer {
  lista?: Course[] | null;
  [field: string]: unknown;
}
