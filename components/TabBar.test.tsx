import { badgeText } from './TabBar';

test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
  [undefined, null],
  ['', null],
  ['!', ''],
])('badge value %p reads %p', (value, expected) => {
  expect(badgeText(value)).toBe(expected);
});
