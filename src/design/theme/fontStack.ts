/** The style value for a font family; on the device the family name itself. */
export function fontStack(family: string | undefined): string | undefined {
  return family;
}
