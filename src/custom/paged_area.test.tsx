/*
 * Runs the paged area together with the real paging hook against a back end that the test answers
 * by hand. A render or a click starts a request, which stays pending until the test resolves or
 * rejects it, so the loading state can be looked at in between. The page numbers asked for are
 * recorded and show whether a retry repeats a page or moves on. Requests are settled in the order
 * they were made.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Page } from '@/helpers/paging';
import { usePagedList } from '@/helpers/use_paged_list';
import { PagedArea } from './paged_area';
import { renderScreen } from '@/test_support/render_screen';

/** A back end whose replies the test gives, one request at a time. */
function server() {
  const asked: number[] = [];
  const pending: { resolve: (page: Page<string>) => void; reject: (error: unknown) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Page<string>>((resolve, reject) => {
      asked.push(page);
      pending.push({ resolve, reject });
    });
  // Takes the oldest pending request; settling one when none is waiting throws, which fails the
  // test.
  const next = () => pending.shift()!;
  const answer = async (items: string[], total: number, last_page: number) => {
    // The async act lets the promise's followers run and the list render before the test goes on.
    await act(async () => next().resolve({ items, meta: { total, last_page } }));
  };
  const fail = async () => {
    await act(async () => next().reject(new Error('offline')));
  };
  return { asked, fetchPage, answer, fail };
}

function List({
  fetchPage,
  emptyIsFinal,
}: {
  fetchPage: (page: number) => Promise<Page<string>>;
  emptyIsFinal?: boolean;
}) {
  // Lets the hook ask again after the last page, which the end text needs: it shows while such a
  // request runs.
  const list = usePagedList(fetchPage, [], { requestsPastEnd: true });
  return (
    <IonContent>
      <PagedArea
        list={list}
        pastEnd
        placeholder={<p>placeholder</p>}
        emptyText="Nothing here"
        moreTexts={{ loading: 'Loading More', noMore: 'No More Items' }}
        layout={{ estimate: 40 }}
        testId="items"
        renderItem={(item) => <p>{item}</p>}
        emptyIsFinal={emptyIsFinal}
      />
      <button type="button" onClick={() => void list.loadNext()}>
        next
      </button>
    </IonContent>
  );
}

/**
 * Starts from the parent of the items' element, so paragraphs drawn beside the items are counted
 * too.
 */
const texts = () => [...screen.getByTestId('items').parentElement!.querySelectorAll('p')];

// The first render of Ionic's components is slow on a busy machine.
describe('PagedArea', { timeout: 20_000 }, () => {
  it('shows the placeholder, then a failed first page with Retry, which loads it', async () => {
    const back = server();
    renderScreen(<List fetchPage={back.fetchPage} />);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    await back.fail();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByText('Retry'));
    await back.answer(['a', 'b'], 4, 2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('items')).toHaveAttribute('data-count', '2');
    // Retry asks for page 1 again, as a failed load doesn't move the list forward.
    expect(back.asked).toEqual([1, 1]);
  });

  it('keeps the loaded items when a later page fails, with Retry below them', async () => {
    const back = server();
    renderScreen(<List fetchPage={back.fetchPage} />);
    await back.answer(['a', 'b'], 4, 2);
    fireEvent.click(screen.getByText('next'));
    await back.fail();
    const alert = screen.getByRole('alert');
    // The position is given for the alert relative to "b": following means that Retry stands after
    // the loaded items.
    expect(screen.getByText('b').compareDocumentPosition(alert)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    fireEvent.click(screen.getByText('Retry'));
    await back.answer(['c', 'd'], 4, 2);
    expect(texts().map((p) => p.textContent)).toEqual(['a', 'b', 'c', 'd']);
    expect(back.asked).toEqual([1, 2, 2]);
  });

  it('says so when the list is empty', async () => {
    const back = server();
    renderScreen(<List fetchPage={back.fetchPage} />);
    await back.answer([], 0, 1);
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
  });

  // The flag matters just for an empty list: the third row has an item, so the refresher stays
  // although emptyIsFinal is set.
  it.each([
    { emptyIsFinal: undefined, items: [], pulls: true },
    { emptyIsFinal: true, items: [], pulls: false },
    { emptyIsFinal: true, items: ['a'], pulls: true },
  ])(
    'with emptyIsFinal $emptyIsFinal and $items.length items, pulls to refresh: $pulls',
    async ({ emptyIsFinal, items, pulls }) => {
      const back = server();
      const { container } = renderScreen(
        <List fetchPage={back.fetchPage} emptyIsFinal={emptyIsFinal} />,
      );
      await back.answer(items, items.length, 1);
      expect(container.querySelector('ion-refresher') !== null).toBe(pulls);
    },
  );

  it('reads "Loading More" while a further page loads and the end text past the last page', async () => {
    const back = server();
    renderScreen(<List fetchPage={back.fetchPage} />);
    await back.answer(['a'], 2, 2);
    fireEvent.click(screen.getByText('next'));
    // One item of two is loaded, so a further page is still expected.
    expect(screen.getByRole('status')).toHaveTextContent('Loading More');
    await back.answer(['b'], 2, 2);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByText('next'));
    // Two of two are loaded and a request for page 3 is running, so the bar switches to the end
    // text.
    expect(screen.getByRole('status')).toHaveTextContent('No More Items');
    await back.answer([], 2, 2);
    // The empty answer past the end leaves the loaded items as they were.
    expect(texts().map((p) => p.textContent)).toEqual(['a', 'b']);
    expect(back.asked).toEqual([1, 2, 3]);
  });
});
