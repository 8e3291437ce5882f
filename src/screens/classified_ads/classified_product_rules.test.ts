/*
 * Pins down the pure rules the ad forms lean on: which missing input is reported first, when the
 * tag field yields a tag, how photo ids are written and what JSON text a save sends. Most cases
 * are tables of input and expected result. The body tests build on one shared set of values, parse
 * the text back and compare it with what the add or edit form must send.
 */
import { firstProblem } from '@/custom/form/field_problems';
import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/data_model/uploaded_file_list_response';
import {
  classifiedAdBody,
  classifiedAdProblems,
  NEW_AD,
  photosText,
  tagOnSubmit,
  tagWhileTyping,
  type ClassifiedAdValues,
} from './classified_product_rules';

const filled = {
  name: 'Bike',
  unit: 'pc',
  location: 'Novi Sad',
  tags: ['red'],
  description: '<p>x</p>',
};

describe('classifiedAdProblems', () => {
  // The first row lacks all five inputs, so it fixes the order of reporting: the name comes first.
  // The later rows each spoil one field of a complete ad.
  it.each([
    [{ name: '', unit: '', location: '', tags: [], description: '' }, 'product_name_required'],
    [{ ...filled, name: '   ' }, 'product_name_required'],
    [{ ...filled, unit: ' ' }, 'product_unit_required'],
    [{ ...filled, location: '' }, 'location_required'],
    [{ ...filled, tags: [] }, 'product_tag_required'],
    [{ ...filled, description: '' }, 'product_description_required'],
    [filled, null],
  ])('%j → %s', (values, problem) => {
    // The fallback turns an undefined answer into the null the last row expects, as toBe tells the
    // two apart.
    expect(firstProblem(classifiedAdProblems(values)) ?? null).toBe(problem);
  });
});

describe('the tag field', () => {
  // Without a comma the tag is still being typed. "red,blue," loses both commas and stays one tag,
  // "redblue", instead of being split in two.
  it.each([
    ['red', undefined],
    ['red,', 'red'],
    [' red, ', 'red'],
    [',', undefined],
    ['red,blue,', 'redblue'],
  ])('typing %j completes %j', (text, tag) => {
    expect(tagWhileTyping(text)).toBe(tag);
  });

  // A submit needs no comma, so "red" is taken here although typing it completes nothing. " , "
  // trims to ",", which leaves an empty text and so no tag.
  it.each([
    ['red', 'red'],
    ['  red  ', 'red'],
    ['red,blue', 'redblue'],
    [' , ', undefined],
    ['', undefined],
  ])('submitting %j adds %j', (text, tag) => {
    expect(tagOnSubmit(text)).toBe(tag);
  });
});

const file = (id: number) => new FileInfo(id, `f${id}`, undefined, `https://x/${id}.png`);

describe('photosText', () => {
  // When editing, each id gets its own leading blank before the join: " 5" and " 9" give " 5, 9".
  it.each([
    [[], 'add', ''],
    [[5, 9], 'add', '5,9'],
    [[], 'edit', ''],
    [[12], 'edit', ' 12'],
    [[5, 9], 'edit', ' 5, 9'],
  ] as const)('%j when %s → %j', (ids, kind, text) => {
    expect(photosText(ids.map(file), kind)).toBe(text);
  });
});

describe('classifiedAdBody', () => {
  const values: ClassifiedAdValues = {
    ...NEW_AD,
    name: ' Bike ',
    unit: ' pc ',
    location: ' Novi Sad ',
    tags: ['a', 'b'],
    description: '<p>Fast</p>',
    categoryKey: '4',
  };

  it('sends the eighteen keys in order, ids as texts and what is unset as null', () => {
    // Compared as a list of entries, because toEqual on two objects would ignore the order of the
    // keys. The tags are one text inside an array, itself a JSON list.
    expect(Object.entries(JSON.parse(classifiedAdBody(values, 'add')) as object)).toEqual([
      ['name', 'Bike'],
      ['added_by', 'customer'],
      ['category_id', '4'],
      ['brand_id', null],
      ['unit', 'pc'],
      ['conditon', 'new'],
      ['location', 'Novi Sad'],
      ['tags', ['[{"value":"a"}, {"value":"b"}]']],
      ['description', '<p>Fast</p>'],
      ['photos', ''],
      ['thumbnail_img', null],
      ['video_provider', 'youtube'],
      ['video_link', ''],
      ['pdf', null],
      ['unit_price', '0'],
      ['meta_title', ''],
      ['meta_description', ''],
      ['meta_img', null],
    ]);
  });

  it('writes the condition under "condition" and the photos with blanks when editing', () => {
    const body = JSON.parse(
      classifiedAdBody({ ...values, condition: 'used', photos: [file(5), file(9)] }, 'edit'),
    ) as Record<string, unknown>;
    expect(body).toMatchObject({ condition: 'used', photos: ' 5, 9' });
    // toMatchObject passes over extra keys, so the absence of the add form's key needs its own
    // check.
    expect(body).not.toHaveProperty('conditon');
  });

  it('sends the chosen files by id, and null again once one is taken away', () => {
    const chosen = {
      ...values,
      thumbnail: file(7),
      pdf: file(8),
      metaImage: file(9),
      brandKey: '2',
    };
    expect(JSON.parse(classifiedAdBody(chosen, 'edit'))).toMatchObject({
      thumbnail_img: '7',
      pdf: '8',
      meta_img: '9',
      brand_id: '2',
    });
    // The key must stay with null; an undefined value would be dropped by JSON.stringify.
    expect(JSON.parse(classifiedAdBody({ ...chosen, thumbnail: null }, 'edit'))).toMatchObject({
      thumbnail_img: null,
      pdf: '8',
    });
  });
});
