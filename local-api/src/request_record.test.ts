/*
 * Checks that a record with a limit of 3 drops the two oldest of five added requests.
 */
import { createRequestRecord } from './request_record';

test('the record keeps only the newest requests, oldest first', () => {
  const record = createRequestRecord(3);
  for (const path of ['/api/a', '/api/b', '/api/c', '/api/d', '/api/e']) record.add('GET', path, {}, {});

  expect(record.list().map((entry) => entry.path)).toEqual(['/api/c', '/api/d', '/api/e']);
});
