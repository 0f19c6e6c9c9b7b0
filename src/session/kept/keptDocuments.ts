/**
 * The conclusion documents the member downloaded, kept on the device for her: each with its
 * course's name, its kind and when it was downloaded, and the app's own copy of the file, so
 * that it opens again without a connection. The list is the member's: another member's list is
 * never read, and every sign-out forgets it with its copies (forgetKept.ts). Reading never fails: an unreadable list is empty.
 */
import { documentFiles } from '../../platform/documentFiles';
import type { KeptFile } from '../../platform/fileDownloader/types';
import { storage } from '../../platform/storage';
import { COLLECTION_DOCUMENTS } from '../storageKeys';

import { keepsMemberData } from './keepsMemberData';

export interface KeptDocument {
  /** The document's id at the server, as text: what downloads it again. */
  documentId: string;
  /** The course it concludes. */
  courseName: string;
  /** Its kind as the course names it ("Certificado"); empty when the course does not say. */
  kind: string;
  /** When it was downloaded, ISO 8601. */
  savedAt: string;
  fileName: string;
  mimeType: string;
}

/** What a finished download tells about the document. */
export interface DownloadedDocument {
  documentId: number | string;
  courseName: string;
  kind?: string | null;
}

interface KeptList {
  member: string;
  documents: KeptDocument[];
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;

function isKeptDocument(value: unknown): value is KeptDocument {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.documentId === 'string' &&
    ID.test(entry.documentId) &&
    typeof entry.courseName === 'string' &&
    typeof entry.kind === 'string' &&
    typeof entry.savedAt === 'string' &&
    !Number.isNaN(new Date(entry.savedAt).getTime()) &&
    typeof entry.fileName === 'string' &&
    typeof entry.mimeType === 'string'
  );
}

const newestFirst = (a: KeptDocument, b: KeptDocument) =>
  new Date(b.savedAt).getTime() - new Date(a.savedAt).getTime();

async function storedList(): Promise<Partial<KeptList> | null> {
  try {
    const text = await storage.getItem(COLLECTION_DOCUMENTS);
    const kept: unknown = text ? JSON.parse(text) : null;
    return typeof kept === 'object' && kept !== null ? (kept as Partial<KeptList>) : null;
  } catch {
    return null;
  }
}

/** The member's kept documents, newest first. */
export async function keptDocuments(member: string | undefined): Promise<KeptDocument[]> {
  if (!member) return [];
  const kept = await storedList();
  if (!kept || kept.member !== member || !Array.isArray(kept.documents)) return [];
  return kept.documents.filter(isKeptDocument).sort(newestFirst);
}

/** The key of a document's copy: whose it is and which. */
const copyKey = (member: string, documentId: string) =>
  `${member.replace(/[^A-Za-z0-9-]/g, '-')}_${documentId}`;

/**
 * Adds a downloaded document to the member's list (a document downloaded again moves to the
 * top with its new date) and keeps a copy of its file. Nothing is kept where the member chose
 * to keep nothing on this device.
 */
export async function keepDocument(
  member: string | undefined,
  document: DownloadedDocument,
  file: KeptFile,
  now: Date = new Date(),
): Promise<void> {
  const documentId = String(document.documentId);
  if (!member || !ID.test(documentId) || !keepsMemberData()) return;
  // No list of hers (none yet, another member's after a sign-out that could not finish, or
  // another member's copies left when he signed in here): no copy but hers stays either.
  const before = await storedList();
  if (before?.member !== member) await documentFiles.removeAll().catch(() => undefined);
  await documentFiles.keep(copyKey(member, documentId), file);
  const others = (await keptDocuments(member)).filter((kept) => kept.documentId !== documentId);
  const entry: KeptDocument = {
    documentId,
    courseName: document.courseName,
    kind: document.kind ?? '',
    savedAt: now.toISOString(),
    fileName: file.fileName,
    mimeType: file.mimeType,
  };
  const list: KeptList = { member, documents: [entry, ...others] };
  await storage.setItem(COLLECTION_DOCUMENTS, JSON.stringify(list));
}

/** The copy of a kept document, ready to open; null when it is gone from the device. */
export function keptDocumentFile(member: string, document: KeptDocument): Promise<KeptFile | null> {
  return documentFiles.find(
    copyKey(member, document.documentId),
    document.fileName,
    document.mimeType,
  );
}
