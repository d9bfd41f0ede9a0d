/** Enumerations print as type and value joined by a point, e.g. "Flavor.BETA". */
export function enumText(typeName: string, value: string): string {
  return `${typeName}.${value}`;
}
