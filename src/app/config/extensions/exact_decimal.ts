// Fixed-point text of a double from its exact stored binary value (halves round away from zero).

/** The double as mantissa and power of two: value = mantissa * 2^exponent. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * The value with exactly `digits` decimals. The exact stored value decides halves, so 1.005
 * (stored a little below) gives "1.00" and 2.675 gives "2.67"; a true half such as 0.125 rounds up.
 * Non-finite values give "NaN", "Infinity" or "-Infinity".
 */
export function toFixedExact(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (!Number.isInteger(digits) || digits < 0 || digits > 100)
    throw new RangeError(`Bad digit count: ${digits}`);
  const negative = value < 0 || Object.is(value, -0);
  const { mantissa, exponent } = decompose(value);
  const scale = 10n ** BigInt(digits);
  let scaled: bigint;
  if (exponent >= 0) {
    scaled = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = 1n << BigInt(-exponent);
    scaled = numerator / denominator;
    if ((numerator % denominator) * 2n >= denominator) scaled += 1n;
  }
  let text = scaled.toString();
  if (digits > 0) {
    text = text.padStart(digits + 1, '0');
    text = `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  }
  return negative ? `-${text}` : text;
}
