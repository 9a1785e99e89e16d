/** The font family to set for `family`: on a phone the family itself (its file ships with the app). */
export function fontFamilyFor(family: string): string {
  return family;
}
