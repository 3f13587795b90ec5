const KIB = 1024;
const MIB = 1024 * KIB;
const GIB = 1024 * MIB;

/**
 * A byte count as the storage meter shows it: "Ko" below 1 MiB, "Mo" below 1 GiB (one
 * decimal below 10 MiB), "Go" with two decimals above. Same text in every language: a point
 * for decimals and the French unit letters. A count that is not a positive number reads 0 Ko.
 */
export function formatStorage(bytes: number): string {
  const used = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (used < MIB) return `${Math.round(used / KIB)} Ko`;
  // A byte count over a power of two is exact in binary, and `toFixed` rounds halves up.
  if (used < GIB) return `${(used / MIB).toFixed(used < 10 * MIB ? 1 : 0)} Mo`;
  return `${(used / GIB).toFixed(2)} Go`;
}
