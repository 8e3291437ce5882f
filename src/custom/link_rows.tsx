import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { siteUrl } from '@/app_config';
import { tapOnce } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { openScreen } from '@/services/open_screen';
import './link_rows.css';

/**
 * One row of a page's list of links: its label at the start and an arrow at the end. It opens
 * once per tap, held while what `onPress` opened is shown.
 */
export function LinkRow({ label, onPress }: { label: string; onPress: () => unknown }) {
  return (
    <button type="button" className="link-row" onClick={tapOnce(onPress)}>
      <span>{label}</span>
      <IonIcon className="link-row__arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

const POLICIES = [
  ['seller_policy', 'mobile-page/seller-policy'],
  ['return_policy', 'mobile-page/return-policy'],
  ['support_policy', 'mobile-page/support-policy'],
] as const;

/** The store's seller, return and support policies, each opened in the web view under its title. */
export function StorePolicyRows() {
  const texts = useAppLocalizations();
  return (
    <>
      {POLICIES.map(([title, path]) => (
        <LinkRow
          key={path}
          label={texts[title]}
          onPress={() =>
            openScreen('CommonWebviewScreen', { url: siteUrl(path), pageName: texts[title] })
          }
        />
      ))}
    </>
  );
}
