/*
 * Checks the left-to-right evaluator on texts it computes and on texts it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression } from './expression';

describe('expression evaluator', () => {
  it.each([
    ['2 / 10 * 100', 20],
    ['1 / 3 * 100', 100 / 3],
    ['1 / 8 * 100', 12.5],
    ['6 * 2 / 4', 3],
    ['7', 7],
    ['0 / 5 * 100', 0],
  ])('%s = %d', (text, value) => {
    expect(evaluateExpression(text)).toBeCloseTo(value, 12);
  });

  // An empty text still yields one empty token, and '1 /' leaves the operand undefined; both fail
  // the number check.
  it.each(['', '1 + 2', 'alert(1)', '1 /', '2 * * 3', '1 / x'])('refuses "%s"', (text) => {
    expect(() => evaluateExpression(text)).toThrow();
  });
});
