/** Padding that grows a control's target to 44 x 44 around a smaller visual, with a negative margin so nothing moves. */
export function hitArea(
  width: number,
  height = width,
): { paddingHorizontal: number; paddingVertical: number; marginHorizontal: number; marginVertical: number } {
  const horizontal = Math.max(0, (44 - width) / 2);
  const vertical = Math.max(0, (44 - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
