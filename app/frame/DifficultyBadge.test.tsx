/*
 * Checks that only the exact stored difficulty words get a star picture, and that the badge still
 * shows the text when there is none. The same lookup supplies the expected image for the rendered
 * badge, so the table of words is what pins each picture down.
 */
import { render, screen } from '@testing-library/react-native';
import { pictures } from '../../assets';
import { NOT_FOUND } from '../ui/not-found';
import { badgePicture, DifficultyBadge, DifficultyOrNotFound } from './DifficultyBadge';

test.each([
  ['Fácil', pictures.umaEstrela],
  ['Médio', pictures.duasEstrelas],
  ['Difícil', pictures.tresEstrelas],
  ['Facil', undefined],
  ['fácil', undefined],
  ['Fácil ', undefined],
  [' Médio', undefined],
  ['DIFÍCIL', undefined],
  ['Dificil', undefined],
  ['', undefined],
])('"%s" shows the picture %p', (text, picture) => {
  expect(badgePicture(text)).toBe(picture);
});

// The table above compares against the same picture constants, so it would still pass if two of
// them were one image; the set size catches that.
test('the three pictures are distinct', () => {
  expect(new Set([badgePicture('Fácil'), badgePicture('Médio'), badgePicture('Difícil')]).size).toBe(3);
});

test.each([
  ['Médio', true],
  ['Fácil ', false],
])('the badge for "%s" shows its text, with stars: %p', (text, stars) => {
  render(<DifficultyBadge text={text} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('difficulty-stars') !== null).toBe(stars);
  if (stars) expect(screen.getByTestId('difficulty-stars').props.source).toBe(badgePicture(text));
});

describe('DifficultyOrNotFound', () => {
  test.each([
    ["a record's word", 'Médio', ['Médio'], true],
    ['no record', undefined, [NOT_FOUND, NOT_FOUND], false],
  ])('%s: texts and stars', (_name, text, texts, stars) => {
    render(<DifficultyOrNotFound text={text} />);
    // The pattern matches each non-empty text, so the list also proves that nothing else is
    // written, and that the not-found text appears twice.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(texts);
    expect(screen.queryByTestId('difficulty-stars') !== null).toBe(stars);
  });
});
