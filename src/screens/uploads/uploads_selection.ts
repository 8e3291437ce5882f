import type { FileInfo } from '@/data_model/uploaded_file_list_response';

/** The choices of a file's menu. */
export enum MenuOptions {
  delete = 0,
}

/** The selection after a tap on `file`: a toggle with multi-select, else one file or none. */
export function toggleSelection(
  selection: readonly FileInfo[],
  file: FileInfo,
  multiSelect: boolean,
): FileInfo[] {
  const has = selection.some((picked) => picked.id === file.id);
  if (multiSelect) {
    return has ? selection.filter((picked) => picked.id !== file.id) : [...selection, file];
  }
  return has ? [] : [file];
}
