import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { tapOnce } from '@/helpers/use_keyed_run';
import './add_tile.css';

interface AddTileProps {
  label: string;
  /** Opens what adds the entry; the tile is held until it settles. */
  onAdd: () => unknown;
}

/** The tile at the head of a list that adds an entry: its label over a plus, once per tap. */
export function AddTile({ label, onAdd }: AddTileProps) {
  return (
    <button type="button" className="add-tile" onClick={tapOnce(onAdd)}>
      <span>{label}</span>
      <IonIcon icon={addCircle} aria-hidden="true" />
    </button>
  );
}
