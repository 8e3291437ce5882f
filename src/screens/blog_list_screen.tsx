/*
 * Shows the blog posts as cards in two columns, with a search field hidden behind an icon in the
 * bar. BlogListScreen asks BlogProvider for the posts and passes the load to StateFace together
 * with a placeholder, an empty text and the grid. The search text is state of BlogListScreen
 * because both the bar and the filter need it. Searching works on the posts already loaded, so
 * typing sends no request.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { closeCircle, search } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { CrossFade } from '@/custom/cross_fade';
import { UsefulElements } from '../custom/useful_elements';
import type { BlogModel } from '../data_model/blog_mode';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { BlogProvider } from '../providers/blog_provider';
import { useProvider } from '../providers/provider_registry';
import { navigation } from '../services/navigation_service';
import { BlogDetailsScreen } from './blog_details_screen';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import './blog_screens.css';
import { Bidi } from '@/custom/bidi';

/**
 * Used in turn by index % 3, so neighbouring placeholder tiles differ in height. The first column
 * holds tiles 0, 2, 4, 6 and 8 and gets 280, 260, 320, 280, 260.
 */
const PLACEHOLDER_HEIGHTS = [280, 320, 260];

/** Two columns, items dealt alternately, as a staggered grid lays them out. */
function Staggered<T>({
  items,
  tile,
}: {
  items: T[];
  tile: (item: T, index: number) => ReactElement;
}) {
  // The remainder of the index picks the column: of five items, 0, 2 and 4 go to the first and 1
  // and 3 to the second. The tile function receives the index in the whole list, not in the
  // column, and must put a key on its element because the elements are rendered from an array.
  return (
    <div className="blog-grid">
      {[0, 1].map((column) => (
        <div key={column} className="blog-grid__column">
          {items.map((item, index) => (index % 2 === column ? tile(item, index) : null))}
        </div>
      ))}
    </div>
  );
}

function BlogCard({ blog }: { blog: BlogModel }) {
  // JSON.stringify wraps the banner address in quotes and escapes quotes and backslashes in it.
  // Without that, a space or a closing bracket in the address would break the CSS url() value.
  return (
    <button
      type="button"
      className="blog-card"
      data-testid="blog-card"
      style={{ backgroundImage: `url(${JSON.stringify(blog.banner)})` }}
      onClick={() => void navigation.push(<BlogDetailsScreen blog={blog} />)}
    >
      <span className="blog-card__shade">
        <Bidi className="blog-card__title">{blog.title}</Bidi>
        <Bidi className="blog-card__short">{blog.short_description}</Bidi>
      </span>
    </button>
  );
}

/** Only the posts whose title holds the typed text, ignoring case. */
export function filterBlogs(blogs: BlogModel[], query: string): BlogModel[] {
  // A query of ' News ' becomes 'news' and finds the title 'Good NEWS'. A blank query becomes ''
  // and returns the given array itself, not a copy, so callers must not change the result.
  const wanted = query.trim().toLowerCase();
  return wanted ? blogs.filter((blog) => blog.title.toLowerCase().includes(wanted)) : blogs;
}

/** The store's blog: a two-column grid of posts, each opening its article. */
export function BlogListScreen() {
  const texts = useAppLocalizations();
  const provider = useProvider(BlogProvider);
  const [query, setQuery] = useState('');
  const blogs = provider.list;
  // React treats what an effect returns as its cleanup, so void discards the result of fetchBlogs.
  // The fetch runs on mount, and again only if the provider object changes.
  useEffect(() => void provider.fetchBlogs(), [provider]);

  // The filter is applied twice with the same query: in isEmpty, so that a search without matches
  // counts as empty and gets the emptyText, and again for the tiles. Changing one call without the
  // other would let the empty text and the grid disagree.
  return (
    <PageFrame
      screen="BlogListScreen"
      header={<BlogSearchBar query={query} onQuery={setQuery} />}
      followsLocale
    >
      <PullToRefresh onRefresh={blogs.refresh} />
      <StateFace
        load={blogs}
        placeholder={<BlogPlaceholder />}
        isEmpty={(list) => filterBlogs(list, query).length === 0}
        emptyText={texts.no_blogs_found}
      >
        {(list) => (
          <Staggered
            items={filterBlogs(list, query)}
            tile={(blog) => <BlogCard key={blog.id} blog={blog} />}
          />
        )}
      </StateFace>
    </PageFrame>
  );
}

function BlogPlaceholder() {
  const shimmer = new ShimmerHelper();
  // The items are just the numbers 0 to 9, dealt by the same grid as the posts, so the placeholder
  // has the same two columns as the loaded list.
  return (
    <Staggered
      items={Array.from({ length: 10 }, (_, index) => index)}
      tile={(index) => (
        <div key={index}>
          {shimmer.buildBasicShimmer({ height: PLACEHOLDER_HEIGHTS[index % 3], radius: 16 })}
        </div>
      )}
    />
  );
}

/** The title with a search icon, which turns into the search field. */
function BlogSearchBar({ query, onQuery }: { query: string; onQuery: (text: string) => void }) {
  const texts = useAppLocalizations();
  // Only decides which of the two faces CrossFade shows; the text itself belongs to the parent and
  // comes in through query.
  const [searching, setSearching] = useState(false);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="blog-list__toolbar">
        <CrossFade
          shown={searching ? 'second' : 'first'}
          durationMs={500}
          first={
            <div className="blog-list__face">
              <UsefulElements.backButton />
              <h1 className="blog-list__heading">{texts.all_blogs}</h1>
              <button
                type="button"
                className="blog-list__icon"
                aria-label={texts.search_in_blogs}
                onClick={() => setSearching(true)}
              >
                <IonIcon icon={search} aria-hidden="true" />
              </button>
            </div>
          }
          second={
            <div className="blog-list__face">
              <input
                className="blog-list__field"
                value={query}
                placeholder={texts.search_in_blogs}
                onChange={(event) => onQuery(event.target.value)}
              />
              <button
                type="button"
                className="blog-list__icon blog-list__icon--clear"
                aria-label={texts.clear}
                onClick={() => setSearching(false)}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            </div>
          }
        />
      </IonToolbar>
    </IonHeader>
  );
}
