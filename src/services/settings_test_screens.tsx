import type { FileInfo } from '../data_model/uploaded_file_list_response';
import { provideTestHook } from '../platform/test_hooks';
import { CommonWebviewScreen, Settings, UploadFile } from '../screens/lazy_screens';
import type { UploadFileProps } from '../screens/uploads/upload_file';
import { navigation } from './navigation_service';

declare module '../platform/test_hooks' {
  interface TestHooks {
    /** Opens the screens that the profile and the product and ad forms open, before those are built. */
    settingsScreens: {
      openSettings: () => void;
      /** Opens the uploads screen; the ids it returns are added to `uploadResults`. */
      openUploads: (props: UploadFileProps) => void;
      uploadResults: unknown[][];
      openWebView: (url: string, pageName: string) => void;
    };
  }
}

const uploadResults: unknown[][] = [];

provideTestHook('settingsScreens', {
  openSettings: () => void navigation.push(<Settings />),
  openUploads: (props) =>
    void navigation
      .push<FileInfo[]>(<UploadFile {...props} />)
      .then((files) => uploadResults.push((files ?? []).map((file) => file.id))),
  uploadResults,
  openWebView: (url, pageName) =>
    void navigation.push(<CommonWebviewScreen url={url} pageName={pageName} />),
});
