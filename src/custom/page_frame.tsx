import { IonContent, IonPage } from '@ionic/react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { useSessionValue } from '@/helpers/session_value';
import { AppBar } from './app_bar';

export interface PageFrameProps {
  /** The screen's name, written on the page for tests and the screen table. */
  screen: string;
  /** The slug of what the page shows (a product's), written on the page beside its name. */
  slug?: string;
  /** With a title, the page gets the white app bar with Back. */
  title?: ReactNode;
  /** The app bar's actions after the title. */
  actions?: ReactNode;
  /** A screen's own toolbar look on top of the white app bar. */
  barClassName?: string;
  /** A row of tabs under the app bar (`Tabs`). */
  tabs?: ReactNode;
  /** What stands before the title instead of Back. */
  leading?: ReactNode;
  /** A screen's own header instead of the app bar. */
  header?: ReactNode;
  className?: string;
  /** The page sets no direction of its own and follows the current locale's. */
  followsLocale?: boolean;
  contentProps?: Omit<ComponentProps<typeof IonContent>, 'children' | 'ref'>;
  contentRef?: Ref<HTMLIonContentElement>;
  /** The children are drawn straight on the page, without the scrolling content (media pages). */
  bare?: boolean;
  /** Drawn outside the scrolling content, after it (bottom bars, floating buttons). */
  fixed?: ReactNode;
  children: ReactNode;
}

/** The frame of every page: the page in the language's direction, its bar and its content. */
export function PageFrame(props: PageFrameProps) {
  const rtl = useSessionValue(app_language_rtl) === true;
  const dir = props.followsLocale ? undefined : rtl ? 'rtl' : 'ltr';
  const bar =
    props.header ??
    (props.title !== undefined && (
      <AppBar
        title={props.title}
        leading={props.leading}
        className={props.barClassName}
        below={props.tabs}
      >
        {props.actions}
      </AppBar>
    ));
  return (
    <IonPage
      data-screen={props.screen}
      data-slug={props.slug}
      className={props.className}
      dir={dir}
    >
      {bar}
      {props.bare ? (
        props.children
      ) : (
        <IonContent ref={props.contentRef} {...props.contentProps}>
          {props.children}
        </IonContent>
      )}
      {props.fixed}
    </IonPage>
  );
}
