/*
 * Draws one uploaded file as a tappable tile, with an optional badge and an optional menu. Whether
 * it is selected and what a tap or a delete does come from the parent; the only state kept here is
 * whether the menu is open. A menu choice passes through one handler, which closes the menu and
 * then calls back.
 */
import { BidiLine } from '@/custom/bidi';
import { IonIcon } from '@ionic/react';
import { documentOutline, ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { MyWidget } from '@/custom/my_widget';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CheckBadge } from '@/ui_elements/check_badge';
import { MenuOptions } from './uploads_selection';

interface FileCardProps {
  file: FileInfo;
  /**
   * Drives both the check badge and the `data-selected` attribute; a tap does not change it here
   * but has to come back through the parent.
   */
  selected: boolean;
  /** The "Delete" menu, offered only in the file manager role. */
  withMenu: boolean;
  onTap: () => void;
  onDelete: () => void;
}

/** One upload in the grid: its thumbnail (or a document sign), name and extension. */
export function FileCard({ file, selected, withMenu, onTap, onDelete }: FileCardProps) {
  const texts = useAppLocalizations();
  // Each card has its own flag, so opening one menu leaves the other cards as they are.
  const [menuOpen, setMenuOpen] = useState(false);

  // The menu closes before the callback runs, so it is not left open while the parent handles the
  // deletion.
  const choose = (option: MenuOptions) => {
    setMenuOpen(false);
    if (option === MenuOptions.delete) onDelete();
  };

  // The menu is a sibling of the body button, not a child: buttons must not be nested, and this
  // way a click on the menu does not also fire `onTap`. Only the type "document" gets the icon;
  // any other type, or none, is drawn as an image from its URL.
  return (
    <div className="file-card" data-file-id={String(file.id)} data-selected={selected}>
      <button type="button" className="file-card__body" onClick={onTap}>
        {file.type === 'document' ? (
          <span className="file-card__document">
            <IonIcon icon={documentOutline} aria-hidden="true" />
          </span>
        ) : (
          <MyWidget.imageWithPlaceholder url={file.url} height={100} width={100} />
        )}
        <BidiLine className="file-card__caption">
          {`${file.file_original_name ?? ''}.${file.extension ?? ''}`}
        </BidiLine>
      </button>
      {selected && <CheckBadge style={{ position: 'absolute', top: 6, insetInlineEnd: 6 }} />}
      {withMenu && (
        <div className="file-card__menu">
          <button
            type="button"
            className="file-card__more"
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            aria-label={texts.more_features}
            onClick={() => setMenuOpen((open) => !open)}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
          {menuOpen && (
            <div className="file-card__menu-list" role="menu">
              <button type="button" role="menuitem" onClick={() => choose(MenuOptions.delete)}>
                {texts.delete}
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
