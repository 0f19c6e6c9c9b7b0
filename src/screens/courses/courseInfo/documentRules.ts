import { fillParam, t } from '@/core/messages';

import { present } from './present';

interface DocumentStanding {
  situacaoCursista?: string | null;
  idDocumentoConclusao?: number | null;
}

/** The member may fetch the conclusion document: approved in a course that issues one, and it exists. */
export function showDocumentButton(
  temDocumentoConclusao: boolean | null | undefined,
  standing: DocumentStanding | null | undefined,
): boolean {
  return (
    temDocumentoConclusao === true &&
    standing?.situacaoCursista === 'APROVADO' &&
    present(standing.idDocumentoConclusao)
  );
}

/** "Obter documento", or "Obter <kind>" with the kind as the server writes it. */
export function documentButtonLabel(kind: string | null | undefined): string {
  return present(kind) ? fillParam(t('TG165_02'), 'TIPO_DOCUMENTO', String(kind)) : t('TG165_01');
}
