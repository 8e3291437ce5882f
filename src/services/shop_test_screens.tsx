import { provideTestHook } from '../platform/test_hooks';
import { BlogListScreen, TopSellers, Wishlist } from '../screens/lazy_screens';
import { navigation } from './navigation_service';

declare module '../platform/test_hooks' {
  interface TestHooks {
    /** Opens the screens that the profile and the home menu open, before those are built. */
    shopScreens: {
      openBlog: () => void;
      openWishlist: () => void;
      openTopSellers: () => void;
    };
  }
}

provideTestHook('shopScreens', {
  openBlog: () => void navigation.push(<BlogListScreen />),
  openWishlist: () => void navigation.push(<Wishlist />),
  openTopSellers: () => void navigation.push(<TopSellers />),
});
