/** "#abc" or "#aabbcc" (either case) as "rgba(r,g,b,alpha)"; anything else fails with "Bad Hex". */
export function hexToRgbA(hex: string, alpha: number = 1): string {
  if (typeof hex !== 'string' || !/^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) throw new Error('Bad Hex');
  let digits = hex.slice(1).split('');
  if (digits.length === 3) digits = digits.flatMap((digit) => [digit, digit]);
  const value = parseInt(digits.join(''), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

export default hexToRgbA;
