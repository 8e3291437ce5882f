/*
 * Drives the upload hook through a small form that shows each file's status and the stored ids.
 * One click adds a file whose first send fails, and a click on the failed entry sends it again, so
 * each new text on the screen depends on a redraw by the hook.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/picked_file';
import { useUploads } from './use_uploads';

function Uploads({ send }: { send: (file: PickedFile) => Promise<number> }) {
  // `send` already returns the id here, so `idOf` hands it back unchanged.
  const uploads = useUploads({ send, idOf: (id) => id, multiple: true });
  return (
    <div>
      <button
        onClick={() => void uploads.add([{ name: 'a.jpg', path: 'a.jpg', blob: new Blob(['a']) }])}
      >
        add
      </button>
      {uploads.uploads.map((u) => (
        <button key={u.key} onClick={() => void uploads.retry(u.key)}>
          {u.file.name} {u.status}
        </button>
      ))}
      <output>{uploads.ids.join(',')}</output>
    </div>
  );
}

describe('useUploads', () => {
  it('redraws the screen as a file fails and is retried', async () => {
    let tries = 0;
    const send = async () => {
      tries += 1;
      if (tries === 1) throw new Error('offline');
      return 42;
    };
    render(<Uploads send={send} />);
    await act(async () => screen.getByText('add').click());
    await screen.findByText('a.jpg failed');
    await act(async () => screen.getByText('a.jpg failed').click());
    await screen.findByText('a.jpg sent');
    // An `output` element has the implicit role "status"; it holds the joined ids, here just 42
    // from the second try.
    expect(screen.getByRole('status').textContent).toBe('42');
  });
});
