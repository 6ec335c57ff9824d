/**
 * Computes a text of decimal numbers joined by "/" and "*", applied from left to right.
 * Anything else in the text is refused, so no other kind of expression can run.
 */
export function evaluateExpression(text: string): number {
  const tokens = text.trim().split(/\s+/);
  const number = (token: string | undefined): number => {
    if (token === undefined || !/^\d+(\.\d+)?$/.test(token)) throw new Error(`Not a number in expression: "${text}"`);
    return Number(token);
  };
  let value = number(tokens[0]);
  for (let i = 1; i < tokens.length; i += 2) {
    const operand = number(tokens[i + 1]);
    if (tokens[i] === '/') value /= operand;
    else if (tokens[i] === '*') value *= operand;
    else throw new Error(`Unknown operator in expression: "${text}"`);
  }
  return value;
}
