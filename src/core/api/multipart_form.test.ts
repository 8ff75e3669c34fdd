/*
 * Pins down how nested form fields turn into the flat list of key and value pairs that is sent,
 * and how a form is recognised as holding a file. The tables feed plain maps to flattenForm and to
 * MultipartForm, whose carriesFile getter relies on the same flattening. Two shared file parts,
 * one named from its path and one named explicitly, stand in the cases with files.
 */
import { FilePart, flattenForm, MultipartForm, type FormEntry, type FormMap } from './multipart_form';

const photo = new FilePart('/data/user/0/cache/ImagePicker/IMG_20240101.jpg');
const licence = new FilePart('/cache/x.tmp', 'licence.pdf');

describe('flattenForm', () => {
  // Entries are compared as an ordered list, so these rows fix the sending order as well as the
  // keys. Positions count every item of a list, not just the nested ones: in the mixed list the
  // map is second, hence items[1][id], although "x" before it carries no index. In the grid, the
  // inner numbers repeat grid[0] because only the outer items are lists.
  test.each<[string, FormMap, FormEntry[]]>([
    [
      'scalars become text',
      { name: 'Clinic', count: 3, price: 12.5, active: false },
      [
        ['name', 'Clinic'],
        ['count', '3'],
        ['price', '12.5'],
        ['active', 'false'],
      ],
    ],
    ['null is an empty text field', { note: null }, [['note', '']]],
    [
      'a plain list repeats its key',
      { days: [1, 2, 3] },
      [
        ['days', '1'],
        ['days', '2'],
        ['days', '3'],
      ],
    ],
    [
      'list items that are maps get their position',
      { branches: [{ address: 'A' }, { address: 'B', floor: 2 }] },
      [
        ['branches[0][address]', 'A'],
        ['branches[1][address]', 'B'],
        ['branches[1][floor]', '2'],
      ],
    ],
    [
      'list items that are lists get their position',
      { grid: [[1, 2], [3]] },
      [
        ['grid[0]', '1'],
        ['grid[0]', '2'],
        ['grid[1]', '3'],
      ],
    ],
    [
      'a mixed list',
      { items: ['x', { id: 4 }, null] },
      [
        ['items', 'x'],
        ['items[1][id]', '4'],
        ['items', ''],
      ],
    ],
    [
      'maps nest by key',
      { location: { city: { id: 3 }, tags: ['a', 'b'] } },
      [
        ['location[city][id]', '3'],
        ['location[tags]', 'a'],
        ['location[tags]', 'b'],
      ],
    ],
    ['empty lists and maps send nothing', { days: [], extra: {}, name: 'x' }, [['name', 'x']]],
    [
      'files stay files wherever they sit',
      { photo, papers: [licence, photo], doctor: { avatar: photo } },
      [
        ['photo', photo],
        ['papers', licence],
        ['papers', photo],
        ['doctor[avatar]', photo],
      ],
    ],
  ])('%s', (_name, fields, entries) => {
    expect(flattenForm(fields)).toEqual(entries);
  });

  // An explicit name wins over the path. Without a slash, lastIndexOf gives -1, so the slice
  // starts at 0 and "scan.png" is kept whole.
  test.each<[string, string | undefined, string]>([
    ['/data/user/0/cache/ImagePicker/IMG_20240101.jpg', undefined, 'IMG_20240101.jpg'],
    ['scan.png', undefined, 'scan.png'],
    ['/cache/x.tmp', 'licence.pdf', 'licence.pdf'],
  ])('a file at %p named %p is sent as %p', (path, name, fileName) => {
    expect(new FilePart(path, name).fileName).toBe(fileName);
  });
});

describe('carriesFile', () => {
  // The nested rows matter most: a check of the top-level values alone would miss a file inside a
  // list or a branch's map.
  test.each<{ form: string; fields: FormMap; carries: boolean }>([
    {
      form: 'plain fields',
      fields: { email: '01011112222', password: 'secret', note: null },
      carries: false,
    },
    {
      form: 'nested plain fields',
      fields: { branches: [{ address: 'A', phones: ['100'] }] },
      carries: false,
    },
    { form: 'a file at the top', fields: { name: 'Clinic', personal_photo: photo }, carries: true },
    { form: 'a file in a list', fields: { clinic: [photo] }, carries: true },
    {
      form: 'a file in a nested map',
      fields: { branches: [{ address: 'A', papers: { licence } }] },
      carries: true,
    },
  ])('$form: carriesFile is $carries', ({ fields, carries }) => {
    expect(new MultipartForm(fields).carriesFile).toBe(carries);
  });
});
