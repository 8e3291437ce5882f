/*
 * Registers a test hook whose openers push the product list screens straight onto the navigation
 * stack. The module augmentation gives the hook its type, and registration happens on import, so
 * nothing has to be called.
 */
import { provideTestHook } from '../platform/test_hooks';
import { LastViewProduct, TopSellingProducts, WholesalesScreen } from '../screens/lazy_screens';
import { navigation } from './navigation_service';

declare module '../platform/test_hooks' {
  interface TestHooks {
    /** Opens the product lists that the profile opens, before the profile is built. */
    browseScreens: {
      openTopSelling: () => void;
      openLastViewed: () => void;
      openWholesale: () => void;
    };
  }
}

provideTestHook('browseScreens', {
  openTopSelling: () => void navigation.push(<TopSellingProducts />),
  openLastViewed: () => void navigation.push(<LastViewProduct />),
  openWholesale: () => void navigation.push(<WholesalesScreen />),
});
