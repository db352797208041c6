// Uploaded files: their names and sizes go into the store, their bytes into the blob store,
// served back under /mock-assets/uploads/<id>/<name>.

import { nextId, putBlob } from '../store';
import type { UploadKind, UploadRow } from '../types';
import { nowIso, type EndpointContext } from './common';

export const UPLOAD_PATH = '/mock-assets/uploads/';

export function recordUpload(
  ctx: EndpointContext,
  kind: UploadKind,
  field: string,
  file: File,
  extra: Pick<UploadRow, 'fileKind' | 'entryId'> = {},
): UploadRow {
  const id = nextId('upload');
  const fileName = file.name || 'file';
  const row: UploadRow = {
    id,
    kind,
    candidateId: ctx.userId ?? 0,
    field,
    fileName,
    size: file.size,
    contentType: file.type,
    at: nowIso(),
    url: `${UPLOAD_PATH}${id}/${encodeURIComponent(fileName)}`,
    ...extra,
  };
  ctx.store.uploads.push(row);
  putBlob(id, file);
  return row;
}
