/*
 * Checks picking and unpicking as a table of ids before and after one tap, in single and multi
 * mode.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/data_model/uploaded_file_list_response';
import { toggleSelection } from './uploads_selection';

/**
 * Every call builds a new object, so the cases that unpick a file pass only if files are matched
 * by id and not by reference.
 */
const file = (id: number) => new FileInfo(id);
const ids = (files: FileInfo[]) => files.map((f) => f.id);

describe('toggleSelection', () => {
  it.each([
    ['single: picks a file', [], 1, false, [1]],
    ['single: a second file replaces the first', [1], 2, false, [2]],
    ['single: the picked file again empties it', [1], 1, false, []],
    ['multi: adds a file', [1], 2, true, [1, 2]],
    ['multi: removes a picked file', [1, 2], 1, true, [2]],
  ])('%s', (_name, before, tapped, multi, after) => {
    expect(ids(toggleSelection(before.map(file), file(tapped), multi))).toEqual(after);
  });
});
