// Amounts travel as whole fen; every yuan text of the app starts from this one division.

/** Fen as a yuan number, rounded to whole fen first (1250 → 12.5, 199.6 → 2). */
export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100
}
