import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { arrowBack, arrowForward, cloudUploadOutline, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { LoadError } from '../../custom/load_error';
import { ToastComponent } from '../../custom/toast_component';
import { CommonDropDownItem } from '../../data_model/common_drop_down_item';
import type { FileInfo } from '../../data_model/uploaded_file_list_response';
import { useNotifier } from '../../helpers/change_notifier';
import { app_language_rtl } from '../../helpers/shared_value_helper';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { currentLocalizations, useAppLocalizations } from '../../l10n/use_localizations';
import { BackButton } from '../../platform/back_button';
import { Picker } from '../../platform/picker';
import { errorText } from '../../repositories/api_error';
import { FileUploadRepository } from '../../repositories/upload_repository';
import { navigation } from '../../services/navigation_service';
import { FileCard } from './file_card';
import { UploadsPager } from './uploads_paging';
import { toggleSelection } from './uploads_selection';
import './upload_file.css';

export interface UploadFileProps {
  /** The "type" filter: "image", "document", or "" for every kind. */
  fileType: string;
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

function sortChoices(): CommonDropDownItem[] {
  const texts = currentLocalizations();
  return [
    new CommonDropDownItem('newest', texts.newest),
    new CommonDropDownItem('oldest', texts.oldest),
    new CommonDropDownItem('smallest', texts.smallest),
    new CommonDropDownItem('largest', texts.largest),
  ];
}

/** The user's uploads: a file manager, or a picker that returns the chosen files when it closes. */
export function UploadFile({ fileType, selectable, multiSelect, preselected }: UploadFileProps) {
  const texts = useAppLocalizations();
  const repository = useRef(new FileUploadRepository()).current;
  const query = useRef({ search: '', sort: 'newest' });
  const [pager] = useState(
    () =>
      new UploadsPager<FileInfo>(async (page) => {
        const reply = await repository.getFiles(
          page,
          query.current.search,
          fileType,
          query.current.sort,
        );
        return { data: reply.data, lastPage: reply.meta?.lastPage ?? 0 };
      }),
  );
  useNotifier(pager);
  const [selection, setSelection] = useState<FileInfo[]>(() =>
    multiSelect && preselected ? [...preselected] : [],
  );
  const [sort, setSort] = useState('newest');
  const [searchText, setSearchText] = useState('');
  const closing = useRef(false);
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    navigation.pop([...selectionRef.current]);
  };

  useEffect(() => {
    void pager.reset();
    const unsubscribe = BackButton.subscribe(() => close(), 110);
    return () => {
      unsubscribe();
      pager.dispose();
    };
    // Set up once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => pager.reset();

  const onSearch = () => {
    query.current.search = searchText.trim();
    void refresh();
  };

  const onSort = (key: string) => {
    setSort(key);
    query.current.sort = key;
    void refresh();
  };

  const onPullRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await refresh();
    event.detail.complete();
  };

  const upload = async () => {
    const file = await Picker.pickFile(UPLOAD_EXTENSIONS);
    if (!file) {
      ToastComponent.showDialog(currentLocalizations().no_file_chosen);
      return;
    }
    const reply = await repository.fileUpload(file);
    void refresh();
    ToastComponent.showDialog(reply.message);
  };

  const remove = async (file: FileInfo) => {
    try {
      const reply = await repository.deleteFile(file.id);
      if (reply.result) void refresh();
      ToastComponent.showDialog(reply.message);
    } catch (error) {
      ToastComponent.showDialog(errorText(error, currentLocalizations()));
    }
  };

  const pick = (file: FileInfo) => {
    if (!selectable) return;
    setSelection((current) => toggleSelection(current, file, multiSelect));
  };

  let area;
  if (!pager.loaded && pager.failure !== null) {
    area = <LoadError error={pager.failure} onRetry={() => void pager.retry()} />;
  } else if (!pager.loaded) {
    area = (
      <div className="upload-file__placeholders">
        {new ShimmerHelper().buildListShimmer({ itemCount: 5, itemHeight: 96 })}
      </div>
    );
  } else if (pager.files.length === 0) {
    area = <div className="upload-file__empty">{texts.no_data_is_available}</div>;
  } else {
    area = (
      <>
        <div className="upload-file__grid">
          {pager.files.map((file, index) => (
            <FileCard
              key={`${String(file.id)}-${index}`}
              file={file}
              selected={selection.some((picked) => picked.id === file.id)}
              withMenu={!selectable && !multiSelect}
              onTap={() => pick(file)}
              onDelete={() => void remove(file)}
            />
          ))}
        </div>
        {pager.failure !== null && (
          <LoadError error={pager.failure} onRetry={() => void pager.retry()} />
        )}
      </>
    );
  }

  const rtl = app_language_rtl.$ === true;
  return (
    <IonPage data-screen="UploadFile">
      <IonHeader>
        <IonToolbar className="upload-file__toolbar">
          <IonButtons slot="start">
            <button
              type="button"
              className="upload-file__back"
              aria-label={texts.go_back}
              onClick={close}
            >
              <IonIcon icon={rtl ? arrowForward : arrowBack} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonTitle className="upload-file__title">{texts.upload_file}</IonTitle>
          {selectable && selection.length > 0 && (
            <IonButtons slot="end">
              <IonButton className="upload-file__select" onClick={close}>
                {texts.select}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void onPullRefresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="upload-file__top">
          <button type="button" className="upload-file__upload" onClick={() => void upload()}>
            <span>{texts.upload_file}</span>
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          </button>
          <div className="upload-file__filters">
            <select
              className="upload-file__sort"
              aria-label={texts.sort_by}
              value={sort}
              onChange={(event) => onSort(event.target.value)}
            >
              {sortChoices().map((choice) => (
                <option key={choice.key} value={choice.key}>
                  {choice.value}
                </option>
              ))}
            </select>
            <div className="upload-file__search">
              <input
                type="search"
                placeholder={texts.search_here}
                value={searchText}
                onChange={(event) => setSearchText(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') onSearch();
                }}
              />
              <button type="button" aria-label={texts.search} onClick={onSearch}>
                <IonIcon icon={search} aria-hidden="true" />
              </button>
            </div>
          </div>
        </div>
        {area}
        <IonInfiniteScroll
          disabled={!pager.loaded || pager.page >= pager.lastPage}
          onIonInfinite={(event) => void pager.loadMore().then(() => event.target.complete())}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}
