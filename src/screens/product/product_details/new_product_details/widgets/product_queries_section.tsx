/*
 * Draws the questions block of a product page: a box to ask in, or sign-in links for a guest,
 * followed by up to two questions and a "See More" button when there are others. The provider owns
 * the product, the load and the typed text, and these components subscribe to it and hold no copy.
 * `QueriesSection` waits for the product, then hands the same provider to the box and the list.
 * Typing goes straight into the provider's controller, and submitting is delegated to the
 * provider, so no request starts in this code.
 */
import { memo } from 'react';
import { useSessionValue } from '@/helpers/session_value';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { StateFace } from '@/custom/state_face';
import type { Load } from '@/helpers/use_load';
import { useNotifier, useSelected, type ChangeNotifier } from '@/helpers/change_notifier';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import type { DetailedProduct } from '@/data_model/product_details_response';
import type { ProductQuery } from '@/data_model/product_queries_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { ProductQueriesScreen } from './product_queries_screen';
import { ProductQueryItem } from './product_query_item';
import { TextInput } from '@/custom/form/text_field';
import type { ProductQuerySource } from './product_query_submit';
import './product_queries_section.css';

/** What the questions block reads from the page's holder (physical or digital). */
export interface ProductQueriesSource extends ProductQuerySource, ChangeNotifier {
  /**
   * While this is undefined the whole block is a shimmer, question box included.
   */
  readonly productDetails: DetailedProduct | undefined;
  /**
   * Goes to `StateFace` whole, since that needs the load and not just its reply; `queries.state`
   * is also what the section watches for changes.
   */
  readonly queries: Load<ProductQuery[]>;
  submitProductQuery(): Promise<void>;
}

export interface ProductQueriesSectionProps {
  provider: ProductQueriesSource;
}

// These two pieces of the sign-in line read the same in every language.
const OR = ' Or ';
/**
 * The spaces at the ends of both strings matter: JSX drops the line breaks between the buttons and
 * the text, so without them the words would run together.
 */
const TO_SUBMIT = ' to submit your questions to seller';

function QuestionBox({ provider }: ProductQueriesSectionProps) {
  const texts = useAppLocalizations();
  // Listens to the controller and not to the provider, so a keystroke, or a clear after sending,
  // re-renders this box without the provider having to notify.
  const field = useNotifier(provider.questionController);
  // Anything other than `true`, such as a value not set yet, counts as a guest. All three hooks
  // run before the early return below, which keeps their order the same when the visitor signs in
  // or out.
  const signedIn = useSessionValue(is_logged_in) === true;
  if (!signedIn) {
    return (
      <div className="product-queries__sign-in">
        <button
          type="button"
          className="product-queries__link"
          onClick={() => navigation.go('/users/login')}
        >
          {texts.login}
        </button>
        {OR}
        <button
          type="button"
          className="product-queries__link"
          onClick={() => navigation.go('/users/registration')}
        >
          {texts.register}
        </button>
        {TO_SUBMIT}
      </div>
    );
  }
  // A controlled field: the text shown is the controller's, and `onChange` writes back to it. The
  // button stays enabled for blank text, so turning that down is left to the submit call.
  return (
    <>
      <TextInput
        look="bare"
        lines={3}
        className="product-queries__field"
        label={texts.write_your_question_here}
        hint={texts.write_your_question_here}
        value={field.text}
        onChange={(text) => (field.text = text)}
      />
      <button
        type="button"
        className="product-queries__submit"
        onClick={() => void provider.submitProductQuery()}
      >
        {texts.submit}
      </button>
    </>
  );
}

/**
 * Lets `StateFace` pick between the placeholder, the failure view and the list, and handles the
 * one case that a successful load leaves open: a reply with no questions.
 */
function QuestionList({ provider, digital }: ProductQueriesSectionProps & { digital: boolean }) {
  const texts = useAppLocalizations();
  return (
    <StateFace
      load={provider.queries}
      placeholder={new ShimmerHelper().buildBasicShimmer({ height: 'calc(100 * var(--su, 1px))' })}
    >
      {(queries) =>
        queries.length === 0 ? (
          <p className="product-queries__empty">{texts.no_questions_asked_yet}</p>
        ) : (
          <Questions provider={provider} digital={digital} queries={queries} />
        )
      }
    </StateFace>
  );
}

/**
 * Shows the first two questions in the order of the reply. Two questions give two rows and no
 * button; three give two rows and the button. `digital` changes the look of the button, not where
 * it leads.
 */
function Questions({
  provider,
  digital,
  queries,
}: ProductQueriesSectionProps & { digital: boolean; queries: ProductQuery[] }) {
  const texts = useAppLocalizations();
  // Passes the slug alone, not the questions already loaded here. `void` marks the promise of the
  // push as deliberately not awaited.
  const openAll = () => void navigation.push(<ProductQueriesScreen slug={provider.slug} />);
  // `ProductQueryItem` gets no id from a query, so the position serves as key; the rows keep no
  // state that a changed order could mix up.
  return (
    <>
      {queries.slice(0, 2).map((query, index) => (
        <ProductQueryItem
          key={index}
          question={query.question}
          askedAt={query.asked_at}
          answer={query.answer}
        />
      ))}
      {queries.length > 2 &&
        (digital ? (
          <button type="button" className="product-queries__more-outlined" onClick={openAll}>
            {texts.see_more}
          </button>
        ) : (
          <button type="button" className="product-queries__more" onClick={openAll}>
            {texts.see_more}
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        ))}
    </>
  );
}

/** What the questions block shows of its holder. */
const shownQueries = (provider: ProductQueriesSource) => [
  provider.productDetails,
  provider.queries.state,
];

/** The questions block of a product page; `digital` gives the digital page's "See More". */
export function QueriesSection({
  provider,
  digital,
}: ProductQueriesSectionProps & { digital: boolean }) {
  const texts = useAppLocalizations();
  // The product alone is used here, but the load state is selected with it: a change of either
  // re-renders this section, and `QuestionList` then passes on the current load.
  const [product] = useSelected(provider, shownQueries);
  // Must stay below the hooks, which have to run on the loading render too.
  if (!product) {
    return (
      <div className="product-queries" data-testid="product-queries-section">
        {new ShimmerHelper().buildBasicShimmer({ height: 'calc(150 * var(--su, 1px))' })}
      </div>
    );
  }
  return (
    <div className="product-queries" data-testid="product-queries-section">
      <h3 className="product-queries__heading">{texts.product_queries}</h3>
      <QuestionBox provider={provider} />
      <h3 className="product-queries__heading">{texts.other_questions}</h3>
      <QuestionList provider={provider} digital={digital} />
    </div>
  );
}

/** The physical product page's questions: the question box, the first two, "See More". */
export const ProductQueriesSection = memo(function ProductQueriesSection({
  provider,
}: ProductQueriesSectionProps) {
  // Through `memo`, a parent render with the same provider object is skipped; changes inside that
  // object still arrive through the subscriptions further down.
  return <QueriesSection provider={provider} digital={false} />;
});
