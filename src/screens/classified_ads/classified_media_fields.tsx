/*
 * Provides the media fields of the classified ad forms and the hook that opens the upload picker
 * for them. A form calls useUploadsPick once and hands the resulting function to each field. A
 * field calls it with its file type and notice sentence, then writes the outcome into the form
 * through its Controller. The chosen files live in the form's values, not in the fields.
 */
import { useCallback, useId } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { Bidi } from '@/custom/bidi';
import { RemoveMark } from '@/custom/form/remove_mark';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { pickUploads, type UploadKind } from '@/helpers/pick_uploads';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { AdFormKind, ClassifiedAdValues } from './classified_product_rules';

// The notices' sentences are the store's own, the same in every language.
const GALLERY_SENTENCE = 'To upload product gallery images, this app needs to access your photos.';
/**
 * Shared by the thumbnail and the meta image; the gallery has a sentence of its own.
 */
const IMAGE_SENTENCE = 'To upload a product image, this app needs to access your gallery.';
const DOCUMENT_SENTENCE =
  'To upload your PDF specification, this app needs to access your documents.';

/** The ad forms' picks from the uploads: the notice is kept once agreed when adding, asked at each pick when editing. */
export function useUploadsPick(kind: AdFormKind, isShown: () => boolean) {
  // The function stays the same between renders as long as kind and isShown do. With kind "add"
  // everyTime is false; with "edit" it is true, so the notice comes before each pick.
  return useCallback(
    (fileType: UploadKind, sentence: string, multiSelect: boolean, preselected?: FileInfo[]) =>
      pickUploads(
        {
          kind: fileType,
          multiSelect,
          preselected,
          notice: { sentence, everyTime: kind !== 'add' },
        },
        isShown,
      ),
    [kind, isShown],
  );
}

/**
 * Taken from the hook's return type, so the fields follow when the signature of the pick function
 * changes.
 */
type Pick = ReturnType<typeof useUploadsPick>;

/** The field's title over its picker button, which its title and its own words name. */
function TitledPicker({ title, onPress }: { title: string; onPress: () => void }) {
  const texts = useAppLocalizations();
  // A generated id keeps the label references apart, as several pickers stand on one form. The
  // button is named by the title's id followed by its own, so its name holds the title and then
  // its own words.
  const id = useId();
  return (
    <>
      <span id={`${id}-title`} className="ad-media__title">
        {title}
      </span>
      <button
        id={id}
        type="button"
        className="ad-media__picker"
        aria-labelledby={`${id}-title ${id}`}
        onClick={onPress}
      >
        <span>{texts.choose_file}</span>
        <span className="ad-media__browse">{texts.browse}</span>
      </button>
    </>
  );
}

interface FieldProps {
  control: Control<ClassifiedAdValues>;
  pick: Pick;
}

/** The gallery: several pictures, picked with those chosen already, each removable. */
export function GalleryImagesField({ control, pick }: FieldProps) {
  const texts = useAppLocalizations();
  const title = texts.gallery_images;
  // Pictures are told apart by position, not by id. Removing one filters out its index, so if the
  // same file is in the list twice, only the tapped one goes; the index in the key keeps such
  // twins distinct too.
  return (
    <Controller
      control={control}
      name="photos"
      render={({ field }) => (
        <div className="ad-media">
          <TitledPicker
            title={title}
            onPress={() =>
              void pick('image', GALLERY_SENTENCE, true, field.value).then((picked) => {
                // The result replaces the list rather than being added to it, which is why the
                // present pictures are passed along as the preselection. Without a result the list
                // stays as it was.
                if (picked) field.onChange(picked);
              })
            }
          />
          {field.value.length > 0 && (
            <div className="ad-media__row">
              {field.value.map((file, index) => (
                <div key={`${String(file.id)}-${index}`} className="ad-media__picture">
                  <img src={file.url} alt={file.file_original_name ?? ''} />
                  <RemoveMark
                    className="ad-media__remove"
                    what={file.file_original_name ?? `${title} ${index + 1}`}
                    onPress={() => field.onChange(field.value.filter((_, at) => at !== index))}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    />
  );
}

/**
 * These form values hold one file or null, unlike "photos", which holds a list.
 */
type SingleName = 'thumbnail' | 'metaImage' | 'pdf';

/** One picture (the thumbnail, the meta image) or one document (the PDF), removable. */
export function SingleMediaField({
  control,
  pick,
  name,
  title,
}: FieldProps & { name: SingleName; title: string }) {
  // The name alone decides the kind: "pdf" picks a document, the other two an image. The sentence
  // and the preview below follow from it.
  const fileType: UploadKind = name === 'pdf' ? 'document' : 'image';
  const sentence = fileType === 'image' ? IMAGE_SENTENCE : DOCUMENT_SENTENCE;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => {
        // Null means nothing is chosen, and the row below is left out. An image is drawn from its
        // url; a document shows as its name and extension, so "spec" and "pdf" read "spec.pdf".
        const file = field.value;
        return (
          <div className="ad-media">
            <TitledPicker
              title={title}
              onPress={() =>
                void pick(fileType, sentence, false).then((picked) => {
                  // Only the first file is taken. No result or an empty one keeps the present
                  // file; clearing the field is left to the remove mark, which sets null.
                  if (picked?.[0]) field.onChange(picked[0]);
                })
              }
            />
            {file && (
              <div className="ad-media__row">
                <div className={`ad-media__${fileType === 'image' ? 'preview' : 'document'}`}>
                  {fileType === 'image' ? (
                    <img src={file.url} alt={file.file_original_name ?? title} />
                  ) : (
                    <Bidi>{`${file.file_original_name ?? ''}.${file.extension ?? ''}`}</Bidi>
                  )}
                  <RemoveMark
                    className="ad-media__remove"
                    what={title}
                    onPress={() => field.onChange(null)}
                  />
                </div>
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
