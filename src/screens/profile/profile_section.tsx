import type { ReactNode } from 'react';

/** One white block of the profile: its title, what stands at the title's end, its content. */
export function ProfileSection(props: {
  id: string;
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  const titleId = `profile-${props.id}-title`;
  return (
    <section className="profile-section" aria-labelledby={titleId}>
      <div className="profile-section__title-row">
        <h2 id={titleId} className="profile-section__title">
          {props.title}
        </h2>
        {props.action}
      </div>
      {props.children}
    </section>
  );
}
