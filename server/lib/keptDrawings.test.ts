import { KeptDrawings } from './keptDrawings';

it('keeps drawings up to its size, letting the least recently used go one at a time', () => {
  const kept = new KeptDrawings<string>(3);
  const draws: string[] = [];
  const draw = (name: string) => kept.get(name, () => (draws.push(name), `drawn ${name}`));
  for (const name of ['a', 'b', 'c']) draw(name);
  // "a" is asked again, so "b" is now the least recently used.
  expect(draw('a')).toBe('drawn a');
  draw('d');
  expect(kept.size).toBe(3);
  draw('a');
  draw('c');
  draw('b');
  expect(draws).toEqual(['a', 'b', 'c', 'd', 'b']);
  // No picture is no drawing, and nothing is kept for it.
  expect(kept.get('none', () => null)).toBeNull();
  expect(kept.size).toBe(3);
});
