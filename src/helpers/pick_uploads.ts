import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { openScreen } from '@/services/open_screen';
import { askPermission, ensurePermission } from './gallery_permission';

/** What the uploads screen lists and picks from: pictures or documents. */
export type UploadKind = 'image' | 'document';

export interface UploadsPick {
  kind: UploadKind;
  multiSelect?: boolean;
  /** The files shown as chosen when the screen opens. */
  preselected?: readonly FileInfo[];
  /**
   * The notice shown first, in the picker's own sentence: agreed to once and kept for the kind,
   * or, with `everyTime`, asked at each pick and kept nowhere. Without one the screen opens at once.
   */
  notice?: { sentence: string; everyTime?: boolean };
}

/**
 * Picks from the user's uploads: the notice of the kind first, then the uploads screen. Answers
 * what was picked, or undefined when the notice was refused, the asking screen has gone, or the
 * user left the uploads without picking.
 */
export async function pickUploads(
  { kind, multiSelect = false, preselected = [], notice }: UploadsPick,
  isShown: () => boolean,
): Promise<FileInfo[] | undefined> {
  if (notice) {
    const ask = notice.everyTime ? askPermission : ensurePermission;
    if (!(await ask(kind === 'image' ? 'gallery' : 'file', isShown, notice.sentence))) {
      return undefined;
    }
  }
  if (!isShown()) return undefined;
  const picked = await openScreen<'UploadFile', FileInfo[]>('UploadFile', {
    fileType: kind,
    selectable: true,
    multiSelect,
    preselected: [...preselected],
  });
  return Array.isArray(picked) ? picked : undefined;
}
