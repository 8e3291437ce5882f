import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { ServerHtml } from '../custom/server_html';
import { UsefulElements } from '../custom/useful_elements';
import type { BlogModel } from '../data_model/blog_mode';
import './blog_screens.css';

export interface BlogDetailsScreenProps {
  blog: BlogModel;
}

/** One blog article: its title and its body, drawn as sanitised HTML. */
export function BlogDetailsScreen({ blog }: BlogDetailsScreenProps) {
  return (
    <IonPage data-screen="BlogDetailsScreen" className="blog-details">
      <IonHeader className="ion-no-border">
        <IonToolbar className="blog-details__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle className="blog-details__title">{blog.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="blog-details__content">
        <ServerHtml className="blog-details__body" testId="blog-body" html={blog.description} />
      </IonContent>
    </IonPage>
  );
}
