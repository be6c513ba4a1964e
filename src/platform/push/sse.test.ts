/*
 * Pins how stream text is cut into messages, both for chunks that arrive piecemeal and for whole
 * browser events.
 */
import { createSseLineReader, splitEventData } from './sse';

describe('createSseLineReader', () => {
  it.each<[string, string[], string[]]>([
    ['one message per event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['a line split over chunks', ['data: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['CRLF split between chunks', ['data: 1\r', '\ndata: 2\r\n'], ['1', '2']],
    ['two data lines in one event', ['data: 1\ndata: 2\n\n'], ['1', '2']],
    ['"data:" without the blank', ['data:{"b":2}\n'], ['{"b":2}']],
    ['comments, other fields and empty data', [': connected\n\nevent: x\nid: 3\ndata:\n\n'], []],
    ['an unfinished last line', ['data: 1\ndata: 2'], ['1']],
  ])('%s', (_, chunks, expected) => {
    const seen: string[] = [];
    const read = createSseLineReader((data) => seen.push(data));
    // All chunks go through one reader, which carries the unfinished line over. In the split CRLF
    // case the CR already ends the first line; the LF then gives an empty line, which is skipped.
    chunks.forEach(read);
    expect(seen).toEqual(expected);
  });
});

it('splitEventData takes every line of a browser event as its own message', () => {
  expect(splitEventData('{"a":1}\n{"b":2}')).toEqual(['{"a":1}', '{"b":2}']);
});
