// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BodyError, parseBody, parseContentType, parseMultipart } from './body'

/**
 * Joins lines with CRLF and adds none after the last. An empty string in the list therefore makes
 * the blank line that ends a part's headers.
 */
const multipart = (...lines: string[]) => Buffer.from(lines.join('\r\n'))

describe('parseContentType', () => {
  it.each([
    ['application/json', 'application/json', {}],
    ['Multipart/Form-Data; Boundary=----abc', 'multipart/form-data', { boundary: '----abc' }],
    ['multipart/form-data; boundary="a;b=c"', 'multipart/form-data', { boundary: 'a;b=c' }],
    ['form-data; name="file"; filename="a;b=c.png"', 'form-data', { name: 'file', filename: 'a;b=c.png' }],
    ['form-data; name="f"; filename="C:\\x\\y.png"', 'form-data', { name: 'f', filename: 'C:\\x\\y.png' }],
    ['form-data; junk; name=plain', 'form-data', { name: 'plain' }],
    [undefined, '', {}],
  ])('%s', (header, type, params) => {
    // The rows cover what splitting on ";" would get wrong: quoted values holding ";" or "=", a
    // segment without "=" that is skipped, and backslashes kept as they are. Parameter names are
    // lower-cased, but values keep their case.
    expect(parseContentType(header)).toEqual({ type, params })
  })
})

describe('parseMultipart', () => {
  it('reads text parts and files, skipping preamble, epilogue and nameless parts', () => {
    // The "--B" inside the title is data because a delimiter must follow a CRLF. In the `raw` part
    // the first empty line ends the headers and the second is the content, so the file has zero
    // bytes.
    const body = multipart(
      'preamble to ignore',
      '--B',
      'Content-Disposition: form-data; name="title"',
      '',
      'two\r\nlines --B not a boundary',
      '--B',
      'Content-Disposition: form-data; name="pic"; filename="a;1.png"',
      'Content-Type: image/png',
      '',
      '\x89PNG',
      '--B',
      'Content-Disposition: form-data; name="raw"; filename="data.bin"',
      '',
      '',
      '--B',
      'Content-Disposition: attachment',
      '',
      'ignored',
      '--B--',
      'epilogue',
    )
    const fields = parseMultipart(body, 'B')
    expect(fields.title).toBe('two\r\nlines --B not a boundary')
    expect(fields.pic).toEqual({ filename: 'a;1.png', type: 'image/png', data: Buffer.from('\x89PNG') })
    expect(fields.raw).toEqual({ filename: 'data.bin', type: 'application/octet-stream', data: Buffer.alloc(0) })
    // The list of keys proves that the part sent as `attachment`, which has no name, left no field
    // behind.
    expect(Object.keys(fields)).toEqual(['title', 'pic', 'raw'])
  })

  it('decodes the escapes browsers and RFC 5987 use in names', () => {
    const body = multipart(
      '--B',
      'Content-Disposition: form-data; name="a%22b"; filename="%22q%22.txt"',
      '',
      'x',
      '--B',
      "Content-Disposition: form-data; name=\"u\"; filename=\"fallback.txt\"; filename*=UTF-8''%E5%9B%BE.txt",
      '',
      'y',
      '--B--',
    )
    // `%22` turns into a quote in field names and file names alike. When a part carries both
    // `filename` and `filename*`, the extended one wins, so "fallback.txt" is not used.
    const fields = parseMultipart(body, 'B')
    expect(fields['a"b']).toMatchObject({ filename: '"q".txt' })
    expect(fields.u).toMatchObject({ filename: '图.txt' })
  })

  it.each([
    ['no boundary at all', multipart('hello')],
    ['a part cut short', multipart('--B', 'Content-Disposition: form-data; name="a"', '', 'value')],
    ['headers never ending', multipart('--B', 'Content-Disposition: form-data; name="a"')],
    ['garbage after a boundary', Buffer.from('--Bxx\r\n\r\n\r\n--B--')],
  ])('refuses %s', (_name, body) => {
    // Each row stops at a different check: no opening boundary, no delimiter after the data, no
    // blank line after the headers, and neither "--" nor a line break after the boundary. Naming
    // the class matters, as any other error thrown on the way would fail the test.
    expect(() => parseMultipart(body, 'B')).toThrow(BodyError)
  })
})

describe('parseBody', () => {
  it.each([
    ['application/json', '{"a":[1]}', { a: [1] }],
    ['application/json; charset=utf-8', '"text"', 'text'],
    ['application/x-www-form-urlencoded', 'a=1&b=%E4%BA%8C', { a: '1', b: '二' }],
    [undefined, 'a=1', { a: '1' }],
    ['application/json', '', {}],
  ])('%s %s', (type, text, expected) => {
    // A missing type is read as form-encoded. The empty JSON body gives {} because `parseBody`
    // tests the length first; `JSON.parse` would throw on an empty string. A JSON body need not be
    // an object, as the plain "text" row shows.
    expect(parseBody(type, Buffer.from(text))).toEqual(expected)
  })
})
