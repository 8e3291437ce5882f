import { ChangeNotifier } from '@/helpers/change_notifier';

/** The editable text of one input field, kept by the page's holder so it survives rebuilds. */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
