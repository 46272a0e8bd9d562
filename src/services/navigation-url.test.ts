/*
 * Fixes how navigation URLs are read, using tables of inputs: those that open the list or a
 * request's detail, those that give null, and values with route-like characters that must come out
 * unchanged. Two small builders make the expected targets, so each row shows only the values that
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { readNavigationUrl } from './navigation-url';

const list = (action: string) => ({ name: 'application', queryParameters: { action } });
const detail = (id: string, type: string, creatorName: string) => ({
  name: 'application-detail',
  pathParameters: { id, type },
  queryParameters: { creatorName },
});

describe('readNavigationUrl', () => {
  // Splitting is literal. "action=a=b" gives "a", because only the piece between the first and
  // second "=" is kept; "actions=all" matches since keys are compared by prefix; "action=" still
  // opens the list with an empty value. A segment after the id is ignored, and a second "?" ends
  // the query, so "Lan?x=1" gives "Lan".
  it.each([
    ['application?action=approval', list('approval')],
    ['application?foo=1&action=follow&action=x', list('follow')],
    ['application?action=a=b', list('a')],
    ['application?actions=all', list('all')],
    ['application?action=', list('')],
    ['application/125?type=2&creatorName=Lan', detail('125', '2', 'Lan')],
    ['application/125?creatorName=Lan&type=2', detail('125', '2', 'Lan')],
    ['application/125/9?type=2&creatorName=Lan', detail('125', '2', 'Lan')],
    ['application/125?types=3&creatorName=Lan', detail('125', '3', 'Lan')],
    ['application/125?type=2&creatorName=Nguy%E1%BB%85n', detail('125', '2', 'Nguy%E1%BB%85n')],
    ['application/125?type=2&creatorName=Lan?x=1', detail('125', '2', 'Lan')],
  ])('%s opens its route', (url, target) => {
    expect(readNavigationUrl(url)).toEqual(target);
  });

  // "application?action" has no "=", so it has no value, unlike "action=" above. A leading slash
  // or a scheme fails the prefix check. The id must be digits alone: " 125", "1e3" and "0x10"
  // would all pass a conversion with Number, which is why the text itself is tested. A detail also
  // needs both type and creatorName.
  it.each([
    'application',
    'application?type=1',
    'application?action',
    '/application?action=all',
    'https://evil.example/application?action=all',
    '',
    'application/abc?type=2&creatorName=Lan',
    'application/12.5?type=2&creatorName=Lan',
    'application/-1?type=2&creatorName=Lan',
    'application/ 125?type=2&creatorName=Lan',
    'application/125 ?type=2&creatorName=Lan',
    'application/1e3?type=2&creatorName=Lan',
    'application/0x10?type=2&creatorName=Lan',
    'application/?type=2&creatorName=Lan',
    'application/125?creatorName=Lan',
    'application/125?type=2',
    'application/125?type&creatorName=Lan',
    'application/125',
  ])('%s opens nothing', (url) => {
    expect(readNavigationUrl(url)).toBeNull();
  });

  // The values travel into a route; the router encodes them, so they must come out exactly as written.
  it.each([
    ['application?action=a/b', list('a/b')],
    ['application?action=all#top', list('all#top')],
    ['application/7?type=2/../../signIn&creatorName=Lan', detail('7', '2/../../signIn', 'Lan')],
    ['application/7?type=2#x&creatorName=A/B#c', detail('7', '2#x', 'A/B#c')],
    ['application/7?type=2&creatorName=<b>Lan</b>', detail('7', '2', '<b>Lan</b>')],
  ])('%s keeps "/", "#" and markup as plain values', (url, target) => {
    expect(readNavigationUrl(url)).toEqual(target);
  });

  it('cuts a value at "&", since "&" separates the pairs', () => {
    // The pairs are "type=2", "creatorName=Tom" and "Jerry"; the last begins with neither key and
    // is dropped.
    expect(readNavigationUrl('application/7?type=2&creatorName=Tom&Jerry')).toEqual(detail('7', '2', 'Tom'));
  });
});
