import { useEffect, useReducer, useRef, useState } from 'react';
import { UploadList, type UploadOptions } from './uploads';
import { useStillShown } from './use_still_shown';

export type { Upload, UploadOptions, UploadStatus } from './uploads';

/**
 * A form's uploads over `Picker`: `pickImages` or `pickFile` picks one or several files and
 * uploads each in turn, `uploads` holds each file's status, `retry(key)` sends a failed one again,
 * and `ids` are the stored files' ids that the form sends. The screen redraws on every change;
 * replies that arrive after it has gone redraw nothing.
 */
export function useUploads<R>(options: UploadOptions<R>): UploadList<R> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const optionsRef = useRef(options);
  const isShown = useStillShown();
  useEffect(() => {
    optionsRef.current = options;
  });
  const [list] = useState(
    () =>
      new UploadList(
        () => optionsRef.current,
        () => {
          if (isShown()) redraw();
        },
      ),
  );
  return list;
}
