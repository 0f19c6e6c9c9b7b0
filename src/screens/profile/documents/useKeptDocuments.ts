import { useCallback, useEffect, useRef, useState } from 'react';

import type { KeptFile } from '@/platform/fileDownloader/types';
import { keptDocumentFile, keptDocuments, type KeptDocument } from '@/session/kept/keptDocuments';

/** A kept document with its copy: the file to open, or null when it is gone from the device. */
export interface ListedDocument {
  document: KeptDocument;
  file: KeptFile | null;
}

/**
 * The member's kept documents, newest first, each with its copy looked up; read when the
 * screen shows and again on `reload` (after a document is downloaded again).
 */
export function useKeptDocuments(member: string | undefined) {
  const [listed, setListed] = useState<ListedDocument[] | null>(null);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++latest.current;
    const documents = await keptDocuments(member);
    const files = member
      ? await Promise.all(documents.map((document) => keptDocumentFile(member, document)))
      : [];
    if (mine !== latest.current) return;
    setListed(documents.map((document, i) => ({ document, file: files[i] ?? null })));
  }, [member]);

  useEffect(() => {
    void reload();
    return () => {
      latest.current += 1;
    };
  }, [reload]);

  return { listed, reload };
}
