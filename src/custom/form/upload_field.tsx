import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

/** What a finished upload leaves in a form: where the server keeps it and the id it is sent by. */
export interface UploadedFile {
  path: string;
  uploadId: number;
}

export interface UploadFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** An `UploadedFile | null` of the form. */
  name: Path<T>;
  /** The button's text. */
  label: string;
  /** Shown beside the button once a file is uploaded. */
  doneText: string;
  /**
   * Picks and uploads one file, answering what the server kept, or null when nothing was
   * uploaded (it says why itself). This is the seam for the upload mechanism.
   */
  upload: () => Promise<UploadedFile | null>;
  busy?: boolean;
  className?: string;
  buttonClassName?: string;
  doneClassName?: string;
}

function UploadField<T extends FieldValues>(
  props: UploadFieldProps<T> & { kind: 'image' | 'file' },
) {
  return (
    <Controller
      control={props.control}
      name={props.name}
      render={({ field }) => {
        const uploaded = field.value as UploadedFile | null;
        return (
          <div className={props.className} data-kind={props.kind}>
            <button
              type="button"
              className={props.buttonClassName}
              aria-busy={props.busy}
              onClick={() =>
                void props.upload().then((file) => {
                  if (file) field.onChange(file);
                })
              }
            >
              {props.label}
            </button>
            {uploaded !== null && uploaded.path !== '' && (
              <span className={props.doneClassName}>{props.doneText}</span>
            )}
          </div>
        );
      }}
    />
  );
}

/** A picture the form sends by its upload id. */
export function ImageField<T extends FieldValues>(props: UploadFieldProps<T>) {
  return <UploadField {...props} kind="image" />;
}

/** A file of any kind the form sends by its upload id. */
export function FileField<T extends FieldValues>(props: UploadFieldProps<T>) {
  return <UploadField {...props} kind="file" />;
}
