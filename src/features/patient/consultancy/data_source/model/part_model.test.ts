import { readWith } from '../../../../../../test_support/read_json';
import { describeReader } from '../../../../../../test_support/reader_cases';
import { PartModel } from './part_model';

describeReader('PartModel', (json) => readWith(PartModel.fromJson, json), {
  full: { id: 1, name: 'Head', name_ar: 'الرأس', trigger: 'head' },
  expected: new PartModel(1, 'Head', 'الرأس', 'head'),
  // A part without a trigger names no animation input, so touching it fires nothing.
  defaults: new PartModel(-1, '', '', ''),
  wrongType: { trigger: 3 },
});
