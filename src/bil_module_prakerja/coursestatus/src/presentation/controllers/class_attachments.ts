import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import type { PermissionKind } from '@platform/permissions';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { ResponseSeriEntity } from '../../data/entities/resp_seri_entity';

export const DOWNLOAD_FAILED_TEXT = 'Dokumen gagal diunduh';
export const NO_NAME_TEXT = 'Maaf terjadi kesalahan';
export const ZIP_TEXT = 'File bertipe zip, harap extract terlebih dahulu';
export const NO_ATTACHMENT_TEXT = 'Tidak ada lampiran';
export const SUDAH_BACA_TEXT = 'Sudah Baca';

/** The public download folder of Android devices. */
export const ANDROID_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/** The attachments of a unit content; none when the content, meta or list is unset. */
export function attachmentsOf(seri: ResponseSeriEntity): JsonObject[] {
  return seri.message.meta?.attachments ?? [];
}

const textOf = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);

/** The attachment's "name" as text ("" when absent). */
export function attachmentName(a: JsonObject | undefined): string {
  return textOf(a?.name);
}

/** The extension a file kind is saved under; "" for a kind none of the tested words match. */
export function extensionOf(type: string): string {
  let ext = '';
  if (type.includes('pdf')) ext = '.pdf';
  if (type.includes('ppt')) ext = '.ppt';
  if (type.includes('doc')) ext = '.docx';
  if (type.includes('xls')) ext = '.xlsx';
  if (type.includes('application/zip')) ext = '.zip';
  return ext;
}

/**
 * The local file name of an attachment: the shown name (markup removed, entities decoded)
 * made a safe base name inside the download folder, then the kind's extension. "" when the
 * kind is unknown or no name is left: such a file cannot be saved.
 */
export function localFileName(a: JsonObject | undefined): string {
  const ext = extensionOf(textOf(a?.type));
  if (ext === '') return '';
  const base = parseHtmlString(attachmentName(a))
    .replace(/[/\\:*?"<>|\u0000-\u001f]+/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[.\s_]+/, '')
    .replace(/[.\s_]+$/, '')
    .slice(0, 120);
  return base === '' ? '' : `${base}${ext}`;
}

/** The content type a local file is opened with. */
export function contentTypeOfName(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    ppt: 'application/vnd.ms-powerpoint',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    zip: 'application/zip',
  };
  return types[ext] ?? 'application/octet-stream';
}

/** The permission that saving a file needs: "photos" on Android above level 32, else storage. */
export function attachmentPermission(os: string, sdk: number): PermissionKind {
  return os === 'android' && sdk > 32 ? 'photos' : 'storage';
}

/** The label of an attachment's button. */
export type LampiranLabel =
  { kind: 'baca' } | { kind: 'progress'; percent: number } | { kind: 'unduh' };

export function lampiranLabel(isFileAlready: boolean, progress: number | undefined): LampiranLabel {
  const p = progress ?? 0;
  if (isFileAlready || p > 99) return { kind: 'baca' };
  if (p > 0 && p < 100) return { kind: 'progress', percent: p };
  return { kind: 'unduh' };
}

/**
 * What "Sudah Baca" on the attachments tab does: with a file already there it completes the
 * unit and clears the flag ('file'); with every file downloaded on a unit not yet done it
 * completes the unit ('all'); otherwise it is disabled (null).
 */
export function sudahBacaLampiran(
  isFileAlready: boolean,
  progress: readonly number[],
  status: number | null | undefined,
): 'file' | 'all' | null {
  if (isFileAlready) return 'file';
  return progress.every((p) => p === 100) && status !== 1 ? 'all' : null;
}

/** "Sudah Baca" of the supporting-material page: every file there and the unit not done. */
export function sudahBacaPenunjang(
  progress: readonly number[],
  status: number | null | undefined,
): boolean {
  return progress.every((p) => p === 100) && status !== 1;
}
