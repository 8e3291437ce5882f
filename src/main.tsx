import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode, Suspense, useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, useParams } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { KELRoute } from './custom/kel_route';
import { NotFound } from './custom/not_found';
import { getParameter } from './helpers/main_helpers';
import { app_language_rtl } from './helpers/shared_value_helper';
import { LangConfig } from './lang_config';
import { resolveLanguage } from './l10n/app_localizations';
import { AuthMiddleware } from './middlewares/auth_middleware';
import { SellerAuthMiddleware } from './middlewares/seller_auth_middleware';
import { SystemUi } from './platform/system_ui';
import { createAppProviders } from './providers/app_providers';
import { LocaleProvider } from './providers/locale_provider';
import { installRootProviders, ProvidersScope, useProvider } from './providers/provider_registry';
import { startBackgroundServices } from './services/background_services';
import { NavigationLayers, RouterBridge } from './services/navigation_host';
import { TwitterCallback } from './screens/auth/twitter_callback';
import { Index } from './screens/index';
import * as S from './screens/lazy_screens';

/** A routed page that reads one path parameter. */
function WithParam({ name, build }: { name: string; build: (value: string) => ReactElement }) {
  return build(getParameter(useParams(), name));
}

function OrderDetailsRoute() {
  const id = getParameter(useParams(), 'id');
  return /^\d+$/.test(id) ? (
    <S.OrderDetails id={Number.parseInt(id, 10)} from_notification={false} go_back />
  ) : (
    <NotFound />
  );
}

const guarded = (screen: ReactElement) => new AuthMiddleware(screen).next();

/** The path routes; every other screen is pushed on the navigator. */
export function routes(): ReactElement {
  const slug = (build: (value: string) => ReactElement) => <WithParam name="slug" build={build} />;
  const children: [string, ReactElement][] = [
    ['customer_products', <S.MyClassifiedAds />],
    ['customer-products', <S.ClassifiedAds />],
    ['customer-product/:slug', slug((s) => <S.ClassifiedAdsDetails slug={s} />)],
    ['customer-packages', <S.UpdatePackage goHome={false} />],
    ['auction_product_bids', <Guarded screen={() => <S.AuctionBiddedProducts />} />],
    ['users/login', <S.Login />],
    ['users/registration', <S.Registration />],
    ['dashboard', KELRoute.rightTransition(<S.Profile />)],
    ['auction-products', <S.AuctionProducts />],
    ['auction-product/:slug', slug((s) => <S.AuctionProductsDetails slug={s} />)],
    ['auction/purchase_history', <Guarded screen={() => <S.AuctionPurchaseHistory />} />],
    ['brand/:slug', slug((s) => <S.BrandProducts slug={s} />)],
    ['brands', <S.Filter selected_filter="brands" query="" />],
    ['cart', <Guarded screen={() => <S.Cart has_bottom_nav={false} from_navigation={false} />} />],
    ['categories', <S.CategoryList slug="" is_base_category={false} is_top_category={false} />],
    ['category/:slug', slug((s) => <S.CategoryProducts slug={s} />)],
    ['flash-deals', <S.FlashDealList />],
    ['flash-deal/:slug', slug((s) => <S.FlashDealProducts slug={s} />)],
    ['followed-seller', <S.FollowedSellers />],
    [
      'purchase_history',
      <S.OrderList from_checkout={false} delivery_status="" payment_status="" />,
    ],
    ['purchase_history/details/:id', <OrderDetailsRoute />],
    ['sellers', <S.Filter selected_filter="sellers" query="" />],
    ['shop/:slug', slug((s) => <S.SellerDetails slug={s} />)],
    ['todays-deal', <S.TodaysDealProducts />],
    ['coupons', <S.Coupons />],
  ];
  return (
    <IonRouterOutlet>
      <Route
        path="/product/:slug"
        element={slug((s) => (
          <S.ProductDetails slug={s} />
        ))}
      />
      <Route path="/seller" element={<SellerGuarded />} />
      <Route path="/" element={<Index />} />
      <Route path="/social-login/twitter-callback" element={<TwitterCallback />} />
      {children.map(([path, element]) => (
        <Route key={path} path={`/${path}`} element={element} />
      ))}
      <Route path="*" element={<NotFound />} />
    </IonRouterOutlet>
  );
}

/** Guards decide when the page is built, not in between. */
function Guarded({ screen }: { screen: () => ReactElement }) {
  const [page] = useState(() => guarded(screen()));
  return page;
}

function SellerGuarded() {
  const [page] = useState(() => new SellerAuthMiddleware(<S.SellerMain />).next());
  return page;
}

const providers = createAppProviders();
installRootProviders(providers);

/** The root: the app-wide state holders, the locale, the navigator and the route table. */
export function MyApp() {
  const locale = useProvider(LocaleProvider).locale;
  // A declared locale shows its own catalogue when there is one; anything else shows English.
  const declared = new LangConfig().supportedLocales().includes(locale);
  const language = declared ? resolveLanguage(locale) : 'en';

  useEffect(startBackgroundServices, []);
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = app_language_rtl.$ ? 'rtl' : 'ltr';
  }, [language]);

  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <NavigationLayers>
          <Suspense fallback={null}>{routes()}</Suspense>
        </NavigationLayers>
      </IonReactRouter>
    </IonApp>
  );
}

export function main(): void {
  setupIonicReact({ mode: 'md' });
  void SystemUi.lockPortrait();
  void SystemUi.setStatusBar('transparent');
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <ProvidersScope registry={providers}>
        <MyApp />
      </ProvidersScope>
    </StrictMode>,
  );
}
