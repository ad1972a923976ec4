import { generateOrderNo } from './document_types';

// The receipt, shipment and check numbers take the last 8 digits of the time in milliseconds,
// which come round again only after 10^8 ms (about 28 hours).
describe('a new document number', () => {
  const makers: [string, (now: number) => string][] = [
    ['RK', (now) => generateOrderNo('RK', now)],
    ['CK', (now) => generateOrderNo('CK', now)],
    ['PK', (now) => generateOrderNo('PK', now)],
  ];
  const AT = 1766312345678;

  test.each(makers)('%s: every digit follows the time', (prefix, make) => {
    expect([make(AT), make(AT + 100_000), make(AT + 3_600_000), make(AT + 100_000_000)]).toEqual(
      [`${prefix}12345678`, `${prefix}12445678`, `${prefix}15945678`, `${prefix}12345678`],
    );
  });

  test('an early time is padded to 8 digits', () => {
    expect(generateOrderNo('RK', 42.9)).toBe('RK00000042');
    expect(generateOrderNo('PK', 1766300000123)).toBe('PK00000123');
  });
});
