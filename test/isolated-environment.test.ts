import { direct } from './db';

// Each test adds a row of its own and must find only the set-up's rows beside
// it, whichever test ran before; a describe block's set-up is gone after it.
// With `jest --randomize` these orders change from run to run.
const names = () => direct<{ name: string }>('SELECT name FROM t ORDER BY name').map((r) => r.name);

beforeAll(() => {
  direct('CREATE TABLE t (name TEXT)');
  direct("INSERT INTO t VALUES ('file')");
});

test.each(['a', 'b', 'c'])('test %s sees the file set-up and its own row only', (name) => {
  direct('INSERT INTO t VALUES (?)', name);
  expect(names()).toEqual([name, 'file'].sort());
});

test('a table dropped by one test is back for the next', () => {
  direct('DROP TABLE t');
  expect(() => names()).toThrow(/no such table/);
});

describe('a block with a set-up of its own', () => {
  beforeAll(() => direct("INSERT INTO t VALUES ('block')"));

  test.each(['d', 'e'])('test %s sees both set-ups and its own row', (name) => {
    direct('INSERT INTO t VALUES (?)', name);
    expect(names()).toEqual(['block', name, 'file'].sort());
  });
});

test("the block's set-up does not outlive the block", () => {
  expect(names()).toEqual(['file']);
});
