import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import './add_tile.css';

interface AddTileProps {
  label: string;
  onAdd: () => void;
}

/** The tile at the head of a list that adds an entry: its label over a plus. */
export function AddTile({ label, onAdd }: AddTileProps) {
  return (
    <button type="button" className="add-tile" onClick={onAdd}>
      <span>{label}</span>
      <IonIcon icon={addCircle} aria-hidden="true" />
    </button>
  );
}
