/*
 * Drives the upload list with fake sends and checks statuses, ids and progress along the way.
 * Where timing matters, the test holds back each reply, so it can look at the list while one file
 * is on its way and the next still waits. The picker is spied on, so no real dialog opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Picker } from '@/platform/picker';
import type { PickedFile } from '@/platform/picked_file';
import { UploadList, type UploadOptions } from './uploads';

interface Reply {
  result: boolean;
  id: number;
}

const picked = (name: string): PickedFile => ({ name, path: name, blob: new Blob([name]) });

/** A send whose replies the test hands out one by one. */
function controlledSend() {
  // Sends that have started but have no reply yet, oldest first.
  const pending: { name: string; answer: (reply: Reply | Error) => void }[] = [];
  const send = vi.fn(
    (file: PickedFile) =>
      new Promise<Reply>((resolve, reject) =>
        pending.push({
          name: file.name,
          answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        }),
      ),
  );
  // A send starts only when the queue reaches it, in a later microtask, so this waits for one to
  // be pending before answering. An Error rejects the send; anything else resolves it.
  const answerNext = async (reply: Reply | Error) => {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    pending.shift()!.answer(reply);
  };
  return { send, answerNext, pending };
}

/**
 * The given options are spread last, so a test can override a default such as multiple: true.
 * Statuses are read from the list on each call, because the list replaces its array on every
 * change.
 */
function makeList(options: Partial<UploadOptions<Reply>> & Pick<UploadOptions<Reply>, 'send'>) {
  const changed = vi.fn();
  const list = new UploadList<Reply>(
    () => ({ accepted: (r) => r.result, idOf: (r) => r.id, multiple: true, ...options }),
    changed,
  );
  const statuses = () => list.uploads.map((u) => `${u.file.name}:${u.status}`);
  return { list, changed, statuses };
}

// Puts back the Picker methods that a test has spied on, so the next one starts without them.
afterEach(() => vi.restoreAllMocks());

describe('UploadList', () => {
  it('sends the files one after another and reports each one', async () => {
    const { send, answerNext } = controlledSend();
    const { list, statuses } = makeList({ send });
    const done = list.add([picked('a'), picked('b')]);
    // Adding marks both files as waiting at once; the first turns to sending only when its turn in
    // the queue runs, hence the wait.
    await vi.waitFor(() => expect(statuses()).toEqual(['a:sending', 'b:waiting']));
    expect(list.progress).toEqual({ sent: 0, total: 2 });
    expect(list.sending).toBe(true);

    await answerNext({ result: true, id: 7 });
    await vi.waitFor(() => expect(statuses()).toEqual(['a:sent', 'b:sending']));
    expect(list.progress).toEqual({ sent: 1, total: 2 });

    await answerNext({ result: true, id: 9 });
    const outcomes = await done;
    expect(outcomes.map((u) => u.status)).toEqual(['sent', 'sent']);
    expect(list.ids).toEqual([7, 9]);
    expect(list.sending).toBe(false);
    expect(send.mock.calls.map(([file]) => file.name)).toEqual(['a', 'b']);
  });

  // A refusal keeps its reply and a throw keeps its error, but both leave the file failed and
  // without an id.
  it.each([
    ['a refusal', { result: false, id: 0 }, { reply: { result: false, id: 0 } }],
    ['a thrown failure', new Error('offline'), { error: new Error('offline') }],
  ])('fails a file on %s and sends it again on retry', async (_name, answer, failure) => {
    const { send, answerNext } = controlledSend();
    const { list, statuses } = makeList({ send });
    // Both must run together: add() resolves only after the answer, so awaiting it first would
    // hang.
    const [first] = await Promise.all([list.add([picked('a')]), answerNext(answer)]);
    expect(first).toEqual([expect.objectContaining({ status: 'failed', ...failure })]);
    expect(list.ids).toEqual([]);

    const key = list.uploads[0]!.key;
    const retried = list.retry(key);
    await vi.waitFor(() => expect(statuses()).toEqual(['a:sending']));
    // The retry sets error to undefined rather than deleting it, so the property may exist but
    // must hold no value; expect.anything() matches neither null nor undefined.
    expect(list.uploads[0]).not.toHaveProperty('error', expect.anything());
    await answerNext({ result: true, id: 4 });
    expect(await retried).toMatchObject({ status: 'sent', key });
    expect(list.ids).toEqual([4]);
    // The file is now sent, and only a failed one can be retried.
    expect(await list.retry(key)).toBeUndefined();
  });

  // With multiple set to false the second pick replaces the list, so the first file's id 1 goes
  // with it and only 2 is left.
  it.each([
    [true, ['a:sent', 'b:sent'], [1, 2]],
    [false, ['b:sent'], [2]],
  ])('with several files %s keeps %j after a second pick', async (multiple, shown, ids) => {
    const send = vi.fn(async (file: PickedFile) => ({
      result: true,
      id: file.name === 'a' ? 1 : 2,
    }));
    const { list, statuses } = makeList({ send, multiple });
    await list.add([picked('a')]);
    await list.add([picked('b')]);
    expect(statuses()).toEqual(shown);
    expect(list.ids).toEqual(ids);
  });

  it('drops the reply of a file taken off the list and skips one removed before its turn', async () => {
    const { send, answerNext } = controlledSend();
    const { list } = makeList({ send });
    const done = list.add([picked('a'), picked('b')]);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Both entries are taken before the removals, since their keys can't be read from the list
    // afterwards. The first is removed while on its way, the second while waiting.
    const [a, b] = list.uploads;
    list.remove(a!.key);
    list.remove(b!.key);
    await answerNext({ result: true, id: 1 });
    // The promise still resolves although both files are gone, so a caller waiting for the
    // outcomes is not left hanging.
    await done;
    expect(send).toHaveBeenCalledTimes(1);
    expect(list.uploads).toEqual([]);
  });

  it('picks through the picker and uploads nothing when nothing was picked', async () => {
    const send = vi.fn(async () => ({ result: true, id: 3 }));
    const { list, changed } = makeList({ send, multiple: false });
    const pickImages = vi.spyOn(Picker, 'pickImages').mockResolvedValueOnce([]);
    expect(await list.pickImages({ maxW: 100 })).toEqual([]);
    // The list adds multiple from its own options to what the caller asked for.
    expect(pickImages).toHaveBeenCalledWith({ maxW: 100, multiple: false });
    expect(changed).not.toHaveBeenCalled();

    vi.spyOn(Picker, 'pickFile').mockResolvedValueOnce(picked('notes.txt'));
    const [upload] = await list.pickFile(['txt']);
    expect(upload).toMatchObject({ status: 'sent', reply: { id: 3 } });
    expect(Picker.pickFile).toHaveBeenCalledWith(['txt']);
  });
});
