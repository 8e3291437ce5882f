/*
 * Shows one content page of the store, chosen by its slug. An effect asks the provider for the
 * page, and the render then picks one of three bodies from the provider's state: a spinner, an
 * alert with a retry, or the page's HTML. The title comes from the caller, so the frame can show
 * it in all three states.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { ServerHtml } from '../custom/server_html';
import { PageFrame } from '@/custom/page_frame';
import { useAppLocalizations } from '../l10n/use_localizations';
import { PageProvider } from '../providers/page_provider';
import { useProvider } from '../providers/provider_registry';
import './privacy_policy_screen.css';
import { message } from '@/l10n/message';

export interface CommonPolicyPageProps {
  title: string;
  slug: string;
}

/** A content page of the store (terms, privacy policy), drawn as sanitised HTML. */
export function CommonPolicyPage({ title, slug }: CommonPolicyPageProps) {
  const texts = useAppLocalizations();
  const pages = useProvider(PageProvider);

  // The braces matter: an effect may return only a cleanup function or nothing, so the promise
  // must not be returned.
  useEffect(() => {
    void pages.fetchPage(slug);
  }, [pages, slug]);

  let body;
  if (pages.isLoading) {
    body = (
      <div className="policy-page__centre">
        <IonSpinner name="circular" color="primary" aria-label={texts.loading} />
      </div>
    );
  } else if (pages.page === null) {
    // Tested after `isLoading`, so a page that is still null while its load runs shows the spinner
    // and not this alert.
    body = (
      <div className="policy-page__centre" role="alert">
        <span>{message`${texts.failed_to_load} ${title}`}</span>
        <IonButton
          className="policy-page__retry"
          fill="clear"
          onClick={() => void pages.fetchPage(slug)}
        >
          {texts.retry}
        </IonButton>
      </div>
    );
  } else {
    body = (
      <ServerHtml
        className="policy-page__body"
        testId="policy-body"
        html={pages.page.content.trim()}
      />
    );
  }

  return (
    <PageFrame
      screen="CommonPolicyPage"
      title={title}
      barClassName="policy-page__toolbar"
      followsLocale
    >
      {body}
    </PageFrame>
  );
}
