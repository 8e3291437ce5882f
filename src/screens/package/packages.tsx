import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface UpdatePackageProps {
  goHome: boolean;
}

export function UpdatePackage(props: UpdatePackageProps) {
  return <PlaceholderScreen name="UpdatePackage" args={props} />;
}
