import { act } from '@testing-library/react';
import { file_permission_agreed, gallery_permission_agreed } from '@/helpers/gallery_permission';
import { preferences } from '@/platform/preferences';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { renderScreen, testProviders } from './render_screen';

/** The dialog layer drawn and neither notice agreed to, so the next pick shows its notice. */
export async function startWithoutAgreements(): Promise<void> {
  testProviders();
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
  gallery_permission_agreed.reset();
  file_permission_agreed.reset();
  await preferences.remove('gallery_permission_agreed');
  await preferences.remove('file_permission_agreed');
}
