import { act, render } from '@testing-library/react';
import { file_permission_agreed, gallery_permission_agreed } from '@/helpers/gallery_permission';
import { preferences } from '@/platform/preferences';
import { createAppProviders } from '@/providers/app_providers';
import { installRootProviders } from '@/providers/provider_registry';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';

/** The dialog layer drawn and neither notice agreed to, so the next pick shows its notice. */
export async function startWithoutAgreements(): Promise<void> {
  installRootProviders(createAppProviders());
  act(() => navigation.reset());
  render(<NavigationLayers>{null}</NavigationLayers>);
  gallery_permission_agreed.reset();
  file_permission_agreed.reset();
  await preferences.remove('gallery_permission_agreed');
  await preferences.remove('file_permission_agreed');
}
