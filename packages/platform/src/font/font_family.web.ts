/**
 * The font family to set for `family`: on the web, where no font file is bundled, the family first
 * and then the system's sans-serif fonts (a browser's own fallback is a serif).
 */
export function fontFamilyFor(family: string): string {
  return `"${family}", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;
}
