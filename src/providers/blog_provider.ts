import { ChangeNotifier } from '../helpers/change_notifier';

/** The blog list; starts with no posts loaded. */
export class BlogProvider extends ChangeNotifier {}
