/*
 * Shows one blog post inside the common page frame. The post arrives complete as a prop, so
 * nothing is loaded here: its title goes to the frame's bar and its description to ServerHtml,
 * which turns the markup into the page body.
 */
import { PageFrame } from '@/custom/page_frame';
import { ServerHtml } from '../custom/server_html';
import type { BlogModel } from '../data_model/blog_mode';
import './blog_screens.css';

export interface BlogDetailsScreenProps {
  blog: BlogModel;
}

/** One blog article: its title and its body, drawn as sanitised HTML. */
export function BlogDetailsScreen({ blog }: BlogDetailsScreenProps) {
  return (
    <PageFrame
      screen="BlogDetailsScreen"
      className="blog-details"
      title={blog.title}
      barClassName="blog-details__toolbar"
      followsLocale
      contentProps={{ className: 'blog-details__content' }}
    >
      <ServerHtml className="blog-details__body" testId="blog-body" html={blog.description} />
    </PageFrame>
  );
}
