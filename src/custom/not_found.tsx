import { useAppLocalizations } from '../l10n/use_localizations';
import { PageFrame } from './page_frame';

/** What a path that matches no route shows. */
export function NotFound() {
  const texts = useAppLocalizations();
  return (
    <PageFrame
      screen="NotFound"
      contentProps={{ className: 'ion-padding ion-text-center' }}
      followsLocale
    >
      <p>{texts.no_data_available}</p>
    </PageFrame>
  );
}
