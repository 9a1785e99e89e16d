const STYLE_ID = 'orvelta-focus-ring';

/**
 * Draws one focus ring round whatever control has keyboard focus (buttons, tabs, fields, wheels):
 * react-native-web turns the browser's own outline off on its fields, so the page's style sheet
 * gives it back for keyboard focus (`:focus-visible`), over any inline style.
 */
export function setFocusRing({ color, width, offset }: { color: string; width: number; offset: number }): void {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = `:focus-visible { outline: ${width}px solid ${color} !important; outline-offset: ${offset}px !important; }`;
}
