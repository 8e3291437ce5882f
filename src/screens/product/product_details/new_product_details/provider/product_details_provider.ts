import { ChangeNotifier } from '../../../../../helpers/change_notifier';

/** The state of one product page: its details, choices, quantity, prices and product rows. */
export class ProductDetailsProvider extends ChangeNotifier {
  constructor(readonly slug: string) {
    super();
  }
}
