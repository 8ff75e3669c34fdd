/*
 * Tests parseMultipart from two sides. One test encodes a real FormData and reads it back, which
 * proves agreement with a standard encoder, including for binary content. The tables then use
 * hand-written bodies with the fixed boundary XyZ, for layouts an encoder would not produce: first
 * those that must be accepted, then those that must be refused with MultipartError.
 */
import { parseHeaderValue } from './header_params';
import { MultipartError, parseMultipart, type MultipartPart } from './multipart';

// Every byte value, with the line breaks and dashes of a delimiter among them, so a parser that
// treats file content as text or cuts at the wrong place is caught.
const awkwardBytes = new Uint8Array([
  ...Array.from({ length: 256 }, (_, value) => value),
  ...Buffer.from('\r\n--not-the-boundary\r\n\r\n--'),
]);

/**
 * Request serves only as an encoder here and nothing is sent. It picks its own boundary and
 * announces it in the content-type header, so the boundary has to be read back from there.
 */
async function encode(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  const boundary = parseHeaderValue(request.headers.get('content-type') ?? '').params.boundary;
  return { body: Buffer.from(await request.arrayBuffer()), boundary };
}

/**
 * Decodes the data as UTF-8 so that a row can state its content as a string; this suits text parts
 * only, since arbitrary bytes would not survive the decoding.
 */
const summary = (parts: MultipartPart[]) =>
  parts.map((part) => ({
    name: part.name,
    filename: part.filename,
    contentType: part.contentType,
    text: part.data.toString('utf8'),
  }));

describe('parseMultipart', () => {
  test('reads what a real form encoder writes', async () => {
    const form = new FormData();
    form.append('name', 'د. سارة');
    form.append('other_phones[]', '+201000000001');
    form.append('other_phones[]', '+201000000002');
    form.append('branches[0][address]', 'شارع النيل');
    // Form encoders turn a lone line feed in a text value into CRLF, so the value uses CRLF from
    // the start and can be compared unchanged.
    form.append('notes', 'line one\r\nline two');
    form.append('empty', '');
    // The encoder writes the quotes in this file name as %22, so the parser has to decode them to
    // give the name back.
    form.append('license', new Blob([awkwardBytes], { type: 'application/pdf' }), 'رخصة "نهائية".pdf');

    const { body, boundary } = await encode(form);
    const parts = parseMultipart(body, boundary);

    // The file's content is left out as null because its bytes are not valid UTF-8; they are
    // compared as bytes below.
    expect(
      parts.map((part) => [
        part.name,
        part.filename,
        part.filename === null ? part.data.toString('utf8') : null,
      ]),
    ).toEqual([
      ['name', null, 'د. سارة'],
      ['other_phones[]', null, '+201000000001'],
      ['other_phones[]', null, '+201000000002'],
      ['branches[0][address]', null, 'شارع النيل'],
      ['notes', null, 'line one\r\nline two'],
      ['empty', null, ''],
      ['license', 'رخصة "نهائية".pdf', null],
    ]);
    expect(parts[6].contentType).toBe('application/pdf');
    // Copied into a plain Uint8Array so that a Buffer is not compared with another kind of array.
    expect(new Uint8Array(parts[6].data)).toEqual(awkwardBytes);
  });

  // Adds no line break after the last line, so a body may end right at its closing delimiter.
  const crlf = (lines: string[]) => Buffer.from(lines.join('\r\n'));

  // The line break before a delimiter belongs to the delimiter, not to the content: the lines '1'
  // and '--XyZ--' give the text '1'. In the filename* row the first empty line ends the headers
  // and the second is the content, which is therefore an empty string.
  test.each<[string, string[], ReturnType<typeof summary>]>([
    [
      'a preamble and an epilogue are ignored',
      ['preamble text', '--XyZ', 'Content-Disposition: form-data; name="a"', '', '1', '--XyZ--', 'epilogue'],
      [{ name: 'a', filename: null, contentType: null, text: '1' }],
    ],
    [
      'content may hold the boundary text when it does not start a line',
      ['--XyZ', 'Content-Disposition: form-data; name="a"', '', 'x--XyZ y', '--XyZ--'],
      [{ name: 'a', filename: null, contentType: null, text: 'x--XyZ y' }],
    ],
    [
      'parts without a form-data name are skipped',
      [
        '--XyZ',
        'Content-Type: text/plain',
        '',
        'orphan',
        '--XyZ',
        'Content-Disposition: attachment; name="b"',
        '',
        'not a field',
        '--XyZ',
        '',
        'no headers',
        '--XyZ--',
      ],
      [],
    ],
    [
      'header names and parameters in any case, padding after a delimiter, a folded header',
      [
        '--XyZ  ',
        'content-disposition: Form-Data; NAME="photo";',
        ' FileName="a;b.png"',
        'CONTENT-TYPE: image/png',
        '',
        'png',
        '--XyZ--',
      ],
      [{ name: 'photo', filename: 'a;b.png', contentType: 'image/png', text: 'png' }],
    ],
    [
      'filename* wins over filename',
      [
        '--XyZ',
        `Content-Disposition: form-data; name="f"; filename="fallback.txt"; filename*=UTF-8''%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.txt`,
        '',
        '',
        '--XyZ--',
      ],
      [{ name: 'f', filename: 'تقرير.txt', contentType: null, text: '' }],
    ],
    ['a body with no parts', ['--XyZ--'], []],
  ])('%s', (_case, lines, expected) => {
    expect(summary(parseMultipart(crlf(lines), 'XyZ'))).toEqual(expected);
  });

  // A body of '--XyZ--' alone is a valid empty form in the table above, while '--XyZ' alone is an
  // error, because only the closing form shows that the body arrived whole.
  test.each<[string, string]>([
    ['no delimiter at all', 'just text'],
    ['a missing closing delimiter', '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\ncut off'],
    ['unterminated part headers', '--XyZ\r\nContent-Disposition: form-data; name="a"'],
    ['a part header without a colon', '--XyZ\r\nnot a header\r\n\r\nx\r\n--XyZ--'],
    ['text after a delimiter', '--XyZ junk\r\n\r\nx\r\n--XyZ--'],
    ['a body that stops right after a delimiter', '--XyZ'],
    ['bare LF line breaks', '--XyZ\nContent-Disposition: form-data; name="a"\n\nx\n--XyZ--'],
  ])('rejects %s', (_case, text) => {
    // Naming the class matters: an accidental TypeError from reading past the end would not pass
    // as a rejection.
    expect(() => parseMultipart(Buffer.from(text), 'XyZ')).toThrow(MultipartError);
  });
});
