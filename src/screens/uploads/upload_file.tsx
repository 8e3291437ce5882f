/*
 * Lays out the uploads screen: a header, an upload button with sort and search, and a two-column
 * grid of file cards. The state and the actions live in `useUploadFile`; this component only
 * connects them to controls. A tap on a card goes to `pick`, which changes the selection, and the
 * new selection comes back as check badges and the Select button. Leaving by the back arrow or by
 * Select runs the same `close`, which hands the selection to the caller.
 */
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, arrowForward, cloudUploadOutline, search } from 'ionicons/icons';
import { SelectInput } from '@/custom/form/select_field';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import { useSessionValue } from '@/helpers/session_value';
import { CommonDropDownItem } from '@/data_model/common_drop_down_item';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { FileCard } from './file_card';
import { useUploadFile, type UploadFileProps } from './upload_file_hook';
import './upload_file.css';

/**
 * Kept outside the component so that every render passes the same object to the paged area.
 */
const filesLayout: ListLayout = {
  lanes: 2,
  estimate: 180,
  gap: 12,
  className: 'upload-file__grid',
};

/**
 * The keys are what the hook stores and sends as the sort order, while the texts are only for
 * display. The hook starts with "newest", so that key has to stay among the choices.
 */
function sortChoices(): CommonDropDownItem[] {
  // Read at call time, and the function is called on each render, so the labels follow the
  // language in use.
  const texts = currentLocalizations();
  return [
    new CommonDropDownItem('newest', texts.newest),
    new CommonDropDownItem('oldest', texts.oldest),
    new CommonDropDownItem('smallest', texts.smallest),
    new CommonDropDownItem('largest', texts.largest),
  ];
}

/** The user's uploads: a file manager, or a picker that returns the chosen files when it closes. */
export function UploadFile(props: UploadFileProps) {
  const texts = useAppLocalizations();
  // The back arrow has to point right in a right-to-left language; any value other than true
  // counts as left-to-right.
  const rtl = useSessionValue(app_language_rtl) === true;
  const uploads = useUploadFile(props);
  const { selectable, multiSelect } = props;
  const { selection } = uploads;

  // Select appears only in a picker with at least one file chosen. Because the back arrow also
  // calls `close`, it returns the picked files too and does not cancel the choice.
  const header = (
    <IonHeader>
      <IonToolbar className="upload-file__toolbar">
        <IonButtons slot="start">
          <button
            type="button"
            className="upload-file__back"
            aria-label={texts.go_back}
            onClick={uploads.close}
          >
            <IonIcon icon={rtl ? arrowForward : arrowBack} aria-hidden="true" />
          </button>
        </IonButtons>
        <IonTitle className="upload-file__title">{texts.upload_file}</IonTitle>
        {selectable && selection.length > 0 && (
          <IonButtons slot="end">
            <IonButton className="upload-file__select" onClick={uploads.close}>
              {texts.select}
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );

  // Badges are matched by id, because a refreshed list or a preselected file may hold a different
  // object for the same upload. The delete menu is offered only when both picking flags are off,
  // so a card is either for choosing or for managing.
  return (
    <PageFrame screen="UploadFile" header={header}>
      <div className="upload-file__top">
        <button
          type="button"
          className="upload-file__upload"
          aria-busy={uploads.uploading}
          onClick={() => void uploads.upload()}
        >
          <span>{texts.upload_file}</span>
          {uploads.uploading ? (
            <IonSpinner name="circular" aria-hidden="true" />
          ) : (
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          )}
        </button>
        <div className="upload-file__filters">
          <SelectInput
            look="bare"
            className="upload-file__sort"
            label={texts.sort_by}
            hint=""
            items={sortChoices()}
            chosenKey={uploads.sort}
            keyOf={(choice) => choice.key}
            textOf={(choice) => choice.value}
            onChoose={(choice) => uploads.setSort(choice.key)}
          />
          <div className="upload-file__search">
            <input
              type="search"
              placeholder={texts.search_here}
              value={uploads.searchText}
              onChange={(event) => uploads.setSearchText(event.target.value)}
              onKeyDown={(event) => {
                // Typing changes only the text in the box; the list is searched on Enter or on the
                // search button.
                if (event.key === 'Enter') uploads.submitSearch();
              }}
            />
            <button type="button" aria-label={texts.search} onClick={uploads.submitSearch}>
              <IonIcon icon={search} aria-hidden="true" />
            </button>
          </div>
        </div>
      </div>
      <PagedArea
        list={uploads.list}
        placeholder={
          <div className="upload-file__placeholders">
            {new ShimmerHelper().buildListShimmer({ itemCount: 5, itemHeight: 96 })}
          </div>
        }
        emptyText={texts.no_data_is_available}
        layout={filesLayout}
        testId="file-grid"
        renderItem={(file) => (
          <FileCard
            file={file}
            selected={selection.some((picked) => picked.id === file.id)}
            withMenu={!selectable && !multiSelect}
            onTap={() => uploads.pick(file)}
            onDelete={() => void uploads.remove(file)}
          />
        )}
      />
    </PageFrame>
  );
}
