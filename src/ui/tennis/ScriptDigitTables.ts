const SUPER = ['⁰', '¹', '²', '³', '⁴', '⁵', '⁶', '⁷', '⁸', '⁹'];
const SUB = ['₀', '₁', '₂', '₃', '₄', '₅', '₆', '₇', '₈', '₉'];

function table(digits: readonly string[]): string[] {
  return Array.from({ length: 21 }, (_, n) => Array.from(String(n), (d) => digits[Number(d)]!).join(''));
}

/** The numbers 0 to 20 in superscript and subscript digits, such as tie-break points beside a set. */
export class ScriptDigitTables {
  readonly superscripts: readonly string[] = table(SUPER);
  readonly subscripts: readonly string[] = table(SUB);
}
