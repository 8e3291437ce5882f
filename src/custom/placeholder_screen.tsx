import { PageFrame } from './page_frame';

/** Stands in for a screen that a later part of the app builds, showing its name and arguments. */
export function PlaceholderScreen({ name, args }: { name: string; args?: object }) {
  return (
    <PageFrame screen={name} title={name} contentProps={{ className: 'ion-padding' }} followsLocale>
      {args && Object.keys(args).length > 0 ? <pre>{JSON.stringify(args, null, 2)}</pre> : null}
    </PageFrame>
  );
}
