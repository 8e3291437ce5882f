/*
 * Holds the state of the uploads screen and carries out its actions. Search, sort and file type
 * feed the paged list, and a change to one of them loads it anew; uploads and deletions refresh
 * it. Picked files are kept apart from the list and leave the screen through `close`. Refs give
 * the back-button handler, registered once, access to the current selection.
 */
import { useEffect, useRef, useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import type { Page } from '@/helpers/paging';
import { usePagedList } from '@/helpers/use_paged_list';
import { useUploads } from '@/helpers/use_uploads';
import { currentLocalizations } from '@/l10n/use_localizations';
import { BackButton } from '@/platform/back_button';
import { errorText } from '@/repositories/api_error';
import { FileUploadRepository } from '@/repositories/upload_repository';
import { navigation } from '@/services/navigation_service';
import { toggleSelection } from './uploads_selection';

export interface UploadFileProps {
  /** The "type" filter: "image", "document", or "" for every kind. */
  fileType: string;
  /**
   * When false, taps on files are ignored.
   */
  selectable: boolean;
  multiSelect: boolean;
  /** What the caller has picked already; used with `multiSelect`. */
  preselected?: FileInfo[];
}

export const UPLOAD_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'svg',
  'webp',
  'gif',
  'mp4',
  'mpg',
  'mpeg',
  'webm',
  'ogg',
  'avi',
  'mov',
  'flv',
  'swf',
  'mkv',
  'wmv',
  'wma',
  'aac',
  'wav',
  'mp3',
  'zip',
  'rar',
  '7z',
  'doc',
  'txt',
  'docx',
  'pdf',
  'csv',
  'xml',
  'ods',
  'xlr',
  'xls',
  'xlsx',
] as const;

/**
 * `getFiles` takes three strings in a row, with the file type before the sort order. Named fields
 * keep callers from swapping them, which the compiler would not notice.
 */
async function filesPage(
  repository: FileUploadRepository,
  page: number,
  query: { search: string; sort: string; fileType: string },
): Promise<Page<FileInfo>> {
  const reply = await repository.getFiles(page, query.search, query.fileType, query.sort);
  return { items: reply.data, meta: reply.meta };
}

/** The uploads screen's list, its search and sort, what is picked, and what its buttons do. */
export function useUploadFile({ fileType, selectable, multiSelect, preselected }: UploadFileProps) {
  const repository = useRef(new FileUploadRepository()).current;
  const [sort, setSort] = useState('newest');
  const [searchText, setSearchText] = useState('');
  // The term the list was last asked for, separate from `searchText` so that typing does not send
  // a request per key.
  const [search, setSearch] = useState('');
  const list = usePagedList(
    (page) => filesPage(repository, page, { search, sort, fileType }),
    [search, sort, fileType],
  );
  // Copied, so the selection starts as an array separate from the caller's.
  const [selection, setSelection] = useState<FileInfo[]>(() =>
    multiSelect && preselected ? [...preselected] : [],
  );
  const closing = useRef(false);
  const selectionRef = useRef(selection);
  // Without a dependency list this runs after every render and keeps the ref up to date.
  useEffect(() => {
    selectionRef.current = selection;
  });

  const close = () => {
    if (closing.current) return;
    // Set before the pop, so a second tap or a back press right after the first cannot pop another
    // page.
    closing.current = true;
    navigation.pop([...selectionRef.current]);
  };

  // The handler keeps the `close` of the first render. That works because `close` reads only refs;
  // reading `selection` directly would return the files picked at opening.
  useEffect(
    () => BackButton.subscribe(() => close(), 110),
    // Set up once when the screen opens.
    [],
  );

  const submitSearch = () => {
    const text = searchText.trim();
    // Setting an unchanged term would not reload the list, so repeating a search refreshes it
    // explicitly. " cat " and "cat" count as the same term.
    if (text === search) void list.refresh();
    else setSearch(text);
  };

  // The repository answers every failure with its own refusal, so each upload ends in a reply.
  const uploads = useUploads({
    send: (file) => repository.fileUpload(file),
    accepted: (reply) => reply.result,
  });

  const upload = async () => {
    // A tap during a running upload is ignored.
    if (uploads.sending) return;
    const [sent] = await uploads.pickFile(UPLOAD_EXTENSIONS);
    const texts = currentLocalizations();
    // No first entry means that nothing was picked.
    if (!sent) {
      ToastComponent.showDialog(texts.no_file_chosen);
      return;
    }
    void list.refresh();
    ToastComponent.showDialog(sent.reply?.message ?? errorText(sent.error, texts));
  };

  const remove = async (file: FileInfo) => {
    try {
      const reply = await repository.deleteFile(file.id);
      // A refused deletion leaves the list alone but still shows the reply's message.
      if (reply.result) void list.refresh();
      ToastComponent.showDialog(reply.message);
    } catch (error) {
      ToastComponent.showDialog(errorText(error, currentLocalizations()));
    }
  };

  const pick = (file: FileInfo) => {
    if (!selectable) return;
    setSelection((current) => toggleSelection(current, file, multiSelect));
  };

  return {
    list,
    sort,
    setSort,
    searchText,
    setSearchText,
    submitSearch,
    selection,
    close,
    upload,
    uploading: uploads.sending,
    remove,
    pick,
  };
}
